import { StateHolder } from '../../kit/stateHolder';
import type { ZoomState, ZoomTarget } from './zoomState';

/**
 * The viewer's one zoom controller, shared by all pages: publishes the zoom state of the
 * picture on screen and carries the viewer's requests (the zoom button) to the pager.
 */
export class ScaleStateController extends StateHolder<ZoomState> {
  private driver: ((target: ZoomTarget) => void) | null = null;

  constructor() {
    super('initial', (a, b) => a === b);
  }

  /** Told by the pager whenever a gesture or an animation changes the zoom state. */
  report(state: ZoomState): void {
    this.emit(state);
  }

  /** Asks the pager to bring the picture on screen to `target`. */
  request(target: ZoomTarget): void {
    this.driver?.(target);
  }

  /** The pager carries out the requests; the returned function detaches it. */
  drive(driver: (target: ZoomTarget) => void): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }
}
