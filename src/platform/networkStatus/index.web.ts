import { headProbe } from './headProbe';
import type { ConnectionKind, NetworkStatus } from './types';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/**
 * The browser tells only online or offline, and (on some phones) the link type. A
 * browser that is online without saying how counts as Wi-Fi, so that coming back online
 * is noticed the way a phone notices its Wi-Fi returning.
 */
function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  switch (connection()?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case 'bluetooth':
    case 'wimax':
    case 'other':
      return 'other';
    default:
      return 'wifi';
  }
}

export const networkStatus: NetworkStatus = {
  subscribeConnectionChanges(listener) {
    let last = currentKind();
    const onChange = () => {
      const kind = currentKind();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const link = connection();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    link?.addEventListener('change', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      link?.removeEventListener('change', onChange);
    };
  },
  // Cross-origin: an opaque answer is still an answer from the host.
  probe: (host) => headProbe(host, { mode: 'no-cors' }),
};
