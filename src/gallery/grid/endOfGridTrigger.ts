/** One scroll update of the grid, along its scrolling axis. */
export interface ScrollSample {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

// Browsers report fractional offsets on high-density screens; the end is the end within this.
const endTolerance = 1;

/**
 * Decides, per scroll update, whether the user is pushing the grid past its last row:
 * the position is at its end (not beyond, as in a bounce), the finger is on the grid,
 * and the update moved toward the end.
 */
export class EndOfGridTrigger {
  private lastOffset: number | null = null;
  private touching = false;
  private dragging = false;

  /** A finger is on the grid (touch events; all a browser tells). */
  setTouching(touching: boolean): void {
    this.touching = touching;
  }

  /** The platform's own drag of the scroll view is under way. */
  setDragging(dragging: boolean): void {
    this.dragging = dragging;
  }

  /** True when this update should ask for more pictures. */
  update(sample: ScrollSample): boolean {
    const previous = this.lastOffset;
    this.lastOffset = sample.offset;
    if (!this.touching && !this.dragging) return false;
    if (previous === null || sample.offset <= previous) return false;
    const end = Math.max(0, sample.contentLength - sample.viewportLength);
    return sample.offset >= end - endTolerance && sample.offset <= end + endTolerance;
  }
}
