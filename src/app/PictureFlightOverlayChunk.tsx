import { useEffect, useState } from 'react';
import { lazyComponent, whenIdle } from './lazyComponent';

// The picture's flight between grid and viewer animates with the animation library, which
// the first screen has no use for: the overlay comes in its own chunk once the app is idle.
const overlay = lazyComponent<object>(() =>
  import('../gallery/flight/PictureFlightOverlay').then((m) => m.PictureFlightOverlay),
);

/** The flight overlay, drawn once its code is in (a flight starts from a later screen). */
export function PictureFlightOverlay() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    whenIdle(() => {
      overlay.preload().then(
        () => live && setLoaded(true),
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded ? <overlay.Component /> : null;
}
