import { errorText } from '../../kit/debugPrint';
import type { OfflineSupport } from './types';

/** Where the build writes its service worker; it serves the whole site. */
export const serviceWorkerUrl = '/sw.js';

export interface ServiceWorkerHost {
  /** The browser's service worker container; absent where the browser has none. */
  readonly container?: Pick<ServiceWorkerContainer, 'register'>;
  /** Resolves once the first screen is up, so installing does not compete with the start. */
  readonly loaded: () => Promise<void>;
  readonly log: (message: string) => void;
}

/** Registers the build's service worker, after the first screen is up. */
export function serviceWorkerSupport(host: ServiceWorkerHost): OfflineSupport {
  return {
    async enable() {
      const container = host.container;
      if (!container) {
        host.log('Offline support -> not available in this browser');
        return;
      }
      try {
        await host.loaded();
        await container.register(serviceWorkerUrl, { scope: '/' });
      } catch (error) {
        host.log(`Offline support -> ${errorText(error)}`);
      }
    },
  };
}
