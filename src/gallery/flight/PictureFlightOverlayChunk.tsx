import { lazyComponent, type Preloadable } from '../../screens/lazyComponent';
import { StateHolder } from '../../kit/stateHolder';
import { useHolderState } from '../../kit/useHolderState';

// The picture's flight between grid and viewer animates with the animation library, which
// the first screen has no use for: the overlay comes in its own chunk, fetched from a
// gallery (a flight starts from one) or from the viewer.
const overlay = lazyComponent<object>(() =>
  import('../viewerChunk').then((m) => m.PictureFlightOverlay),
);

/** Whether the overlay's code is in. */
class OverlayArrival extends StateHolder<boolean> {
  constructor() {
    super(false, (a, b) => a === b);
  }

  arrived(): void {
    this.emit(true);
  }
}

const arrival = new OverlayArrival();

export const flightOverlayChunk: Preloadable = {
  preload: () => overlay.preload().then(() => arrival.arrived()),
};

/** The flight overlay, drawn once its code is in; until then pictures open without a flight. */
export function PictureFlightOverlay() {
  return useHolderState(arrival) ? <overlay.Component /> : null;
}
