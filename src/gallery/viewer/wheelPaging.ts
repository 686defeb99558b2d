/** What a mouse wheel or touchpad does in the viewer. */
export type WheelAction = 'previous' | 'next' | 'zoomIn' | 'zoomOut';

export interface WheelTurn {
  readonly deltaX: number;
  readonly deltaY: number;
  /** Ctrl held, or a touchpad pinch (browsers report it as Ctrl + wheel). */
  readonly ctrlKey: boolean;
}

/** How far the wheel has to go for one step, and the pause that ends one wheel gesture. */
const stepDistance = 40;
export const gesturePauseMs = 200;

/**
 * Turns a stream of wheel events into steps: one page (or one zoom step) per gesture,
 * however many events a touchpad sends for it. Down and right turn to the next page.
 */
export class WheelPaging {
  private travelled = 0;
  private stepped = false;
  private lastAt = -Infinity;

  turn(event: WheelTurn, now: number): WheelAction | null {
    // The larger axis decides: a sideways swipe on a touchpad is a sideways turn.
    const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
    // A pause, or a turn the other way, starts a new gesture.
    if (now - this.lastAt > gesturePauseMs || delta * this.travelled < 0) {
      this.travelled = 0;
      this.stepped = false;
    }
    this.lastAt = now;
    if (this.stepped) return null;
    this.travelled += delta;
    if (Math.abs(this.travelled) < stepDistance) return null;
    this.stepped = true;
    const forward = this.travelled > 0;
    if (event.ctrlKey) return forward ? 'zoomOut' : 'zoomIn';
    return forward ? 'next' : 'previous';
  }
}
