/*
 * Turns React Native's app state changes into paused and resumed events, separately for each
 * subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle } from './types';

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    // Starts from the current state, so a first change to that same state reports nothing.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener('resumed');
      if (next === 'background' && last !== 'background') listener('paused');
      last = next;
    });
    return () => subscription.remove();
  },
};
