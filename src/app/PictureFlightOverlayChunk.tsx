import { useSyncExternalStore } from 'react';
import { lazyComponent, type Preloadable } from './lazyComponent';

// The picture's flight between grid and viewer animates with the animation library, which
// the first screen has no use for: the overlay comes in its own chunk, fetched from a
// gallery (a flight starts from one) or from the viewer.
const overlay = lazyComponent<object>(() =>
  import('../gallery/viewerChunk').then((m) => m.PictureFlightOverlay),
);

let loaded = false;
const listeners = new Set<() => void>();

export const flightOverlayChunk: Preloadable = {
  preload: () =>
    overlay.preload().then(() => {
      if (loaded) return;
      loaded = true;
      for (const listener of listeners) listener();
    }),
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The flight overlay, drawn once its code is in; until then pictures open without a flight. */
export function PictureFlightOverlay() {
  const isLoaded = useSyncExternalStore(subscribe, () => loaded);
  return isLoaded ? <overlay.Component /> : null;
}
