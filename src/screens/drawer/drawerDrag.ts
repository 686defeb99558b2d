/** How close to the left edge a swipe that opens the drawer has to start. */
export const edgeWidth = 32;
/** How wide the drawer's panel is. */
export const drawerWidth = 304;
/** How far a finger moves before the drawer takes the gesture as a drag. */
export const dragSlop = 8;
/** Release speed (points per millisecond) past which a drag opens or closes the drawer. */
export const flingSpeed = 0.3;

export interface DragSample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/**
 * A drag of a left-hand drawer `width` wide, started closed (from the edge) or open (on
 * the panel or the scrim). `offset` is how far the panel stands out of the left edge while
 * it follows the finger, `undefined` before the gesture has turned out to be a drag.
 */
export class DrawerDrag {
  private dragging = false;
  private last: DragSample;
  private previous: DragSample;

  constructor(
    private readonly startedOpen: boolean,
    private readonly width: number,
    private readonly start: DragSample,
  ) {
    this.last = this.previous = start;
  }

  /** False once the gesture has turned out to be a scroll rather than a drag. */
  move(sample: DragSample): boolean {
    this.previous = this.last;
    this.last = sample;
    if (this.dragging) return true;
    const dx = sample.x - this.start.x;
    const dy = Math.abs(sample.y - this.start.y);
    if (Math.max(Math.abs(dx), dy) < dragSlop) return true;
    if (dy > Math.abs(dx)) return false;
    this.dragging = true;
    return true;
  }

  get offset(): number | undefined {
    if (!this.dragging) return undefined;
    const dx = this.last.x - this.start.x;
    return Math.min(this.width, Math.max(0, (this.startedOpen ? this.width : 0) + dx));
  }

  /** Where the drawer goes when the finger lifts: by its speed, or by how far it is out. */
  release(): 'open' | 'closed' | undefined {
    const offset = this.offset;
    if (offset === undefined) return undefined;
    const dt = this.last.t - this.previous.t;
    const speed = dt > 0 ? (this.last.x - this.previous.x) / dt : 0;
    if (speed >= flingSpeed) return 'open';
    if (speed <= -flingSpeed) return 'closed';
    return offset >= this.width / 2 ? 'open' : 'closed';
  }
}

/** What a screen's drawer tells the swipe that drives it. */
export interface DrawerSwipe {
  readonly enabled: boolean;
  readonly open: boolean;
  readonly width: number;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}
