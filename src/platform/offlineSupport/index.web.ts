import { Asset } from 'expo-asset';
import { firstScreenShown } from '../../kit/firstScreen';
import { whenSettled } from '../../kit/openingArrivals';
import { serviceWorkerSupport } from './serviceWorkerSupport';
import type { OfflineSupport } from './types';

type IdleScheduler = (callback: () => void) => unknown;

/**
 * Resolves once the page has loaded, the app's first screen is up and taking taps, what a
 * screen the user opened meanwhile waits for has arrived, and the page is idle: installing
 * never competes with the first screen's script, fonts and covers, nor with the first tap.
 */
function pageLoaded(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener('load', () => resolve(), { once: true }),
        );
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const idle = (run: () => void) => {
    if (schedule) schedule(run);
    else run();
  };
  return Promise.all([loaded, firstScreenShown]).then(
    () => new Promise<void>((resolve) => whenSettled(resolve, idle)),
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
