import { serviceWorkerSupport } from './serviceWorkerSupport';
import type { OfflineSupport } from './types';

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

const registering = serviceWorkerSupport({
  container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  loaded: pageLoaded,
  log: (message) => console.log(message),
});

// The development server has no service worker to offer (the build step writes it).
export const offlineSupport: OfflineSupport = __DEV__
  ? { enable: () => Promise.resolve() }
  : registering;
