/*
 * Maps the page's visibility changes to lifecycle events: hidden gives paused, any other state
 * gives resumed.
 */
import type { AppLifecycle } from './types';

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
