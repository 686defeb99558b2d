import type { ImageRequireSource } from 'react-native';
import { errorText } from '../../kit/debugPrint';
import type { OfflineSupport } from './types';

/** Where the build writes its service worker; it serves the whole site. */
export const serviceWorkerUrl = '/sw.js';

export interface ServiceWorkerHost {
  /** The browser's service worker container; absent where the browser has none. */
  readonly container?: Pick<ServiceWorkerContainer, 'register' | 'ready'>;
  /** Resolves once the first screen is up, so installing does not compete with the start. */
  readonly loaded: () => Promise<void>;
  /** A bundled file's address. */
  readonly uriOf: (file: ImageRequireSource) => string;
  readonly log: (message: string) => void;
}

/**
 * Registers the build's worker after the first screen is up and, once it is active, tells
 * it which picture files this device draws: it keeps those of every picture's widths.
 */
export function serviceWorkerSupport(host: ServiceWorkerHost): OfflineSupport {
  return {
    async enable(drawnPictures) {
      const container = host.container;
      if (!container) {
        host.log('Offline support -> not available in this browser');
        return;
      }
      try {
        await host.loaded();
        await container.register(serviceWorkerUrl, { scope: '/' });
        if (!drawnPictures) return;
        const { active } = await container.ready;
        // Asked now, not at the start: the window is the one the page is drawn in.
        const urls = drawnPictures().map(host.uriOf);
        active?.postMessage({ type: 'drawn-pictures', urls });
      } catch (error) {
        host.log(`Offline support -> ${errorText(error)}`);
      }
    },
  };
}
