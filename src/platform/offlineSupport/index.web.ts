import { Asset } from 'expo-asset';
import { serviceWorkerSupport } from './serviceWorkerSupport';
import type { OfflineSupport } from './types';

type IdleScheduler = (callback: () => void) => unknown;

/**
 * Resolves once the page has loaded and then gone idle: the first screen is up and taking
 * taps, so installing never competes with its script, fonts and covers.
 */
function pageLoaded(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener('load', () => resolve(), { once: true }),
        );
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (schedule) schedule(() => resolve());
        else resolve();
      }),
  );
}

const registering = serviceWorkerSupport({
  container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  loaded: pageLoaded,
  uriOf: (file) => new URL(Asset.fromModule(file).uri, window.location.href).pathname,
  log: (message) => console.log(message),
});

// The development server has no service worker to offer (the build step writes it).
export const offlineSupport: OfflineSupport = __DEV__
  ? { enable: () => Promise.resolve() }
  : registering;
