import { useSyncExternalStore } from 'react';
import { attachedRootView, onRootViewAttached } from './rootView';

/**
 * The component the platform mounts at once. It stays empty, behind the platform's launch
 * screen, until start-up attaches the real root.
 */
export function AppHost() {
  return useSyncExternalStore(onRootViewAttached, attachedRootView, attachedRootView);
}
