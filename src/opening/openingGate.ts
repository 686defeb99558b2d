import { ListenerSet } from '../kit/listenerSet';

export type OpeningPhase = 'idle' | 'opening' | 'arriving';

/**
 * Which screen a tap belongs to, decided by when the finger went down rather than by when
 * the page got round to handling it.
 *
 * The navigator tells the gate each time another screen comes to the top (`screenChanged`)
 * and when that screen was first drawn (`drawn`). A press whose pointer went down before
 * the screen on top was drawn was aimed at what was on display then, and is refused; any
 * later press is taken, however busy the page is.
 *
 * One opening per gesture: from the tap that starts an opening ('opening' while the
 * handlers decide, an interstitial may hold it) until the pushed screen has been drawn
 * ('arriving'), further openings are refused, so the rest of a double tap opens nothing.
 */
export class OpeningGate {
  private current: OpeningPhase = 'idle';
  private screen: string | undefined;
  private arrivedAt: number | undefined;
  /** The screen on top when the opening in flight began: its arrival does not end it. */
  private leaving: string | undefined;
  private readonly listeners = new ListenerSet<OpeningPhase>();

  get phase(): OpeningPhase {
    return this.current;
  }

  /** When the screen on top was first drawn; undefined until it has been. */
  get arrival(): number | undefined {
    return this.arrivedAt;
  }

  /** Whether a press whose pointer went down at `downAt` belongs to the screen on top. */
  takesPress(downAt: number): boolean {
    if (this.current === 'arriving') return false;
    return this.arrivedAt !== undefined && downAt >= this.arrivedAt;
  }

  /** Another screen (`key`) is on top of the stack; it is not drawn yet. */
  screenChanged(key: string): void {
    if (key === this.screen) return;
    this.screen = key;
    this.arrivedAt = undefined;
  }

  /** Screen `key` was first drawn at `at` (the clock of the input events' timestamps). */
  drawn(key: string, at: number): void {
    if (key !== this.screen || this.arrivedAt !== undefined) return;
    this.arrivedAt = at;
    if (this.current === 'arriving' && key !== this.leaving) this.finish();
  }

  /** Starts an opening; false when one is already in flight. */
  tryBegin(): boolean {
    if (this.current !== 'idle') return false;
    this.leaving = this.screen;
    this.set('opening');
    return true;
  }

  /** The route has been pushed; the opening ends once the new screen has been drawn. */
  pushed(): void {
    if (this.current !== 'opening') return;
    // A screen already drawn since the opening began is the pushed one.
    if (this.screen !== this.leaving && this.arrivedAt !== undefined) this.finish();
    else this.set('arriving');
  }

  /** Ends an opening that pushed nothing (it failed, or the route was unknown). */
  abandon(): void {
    this.finish();
  }

  subscribe(listener: (phase: OpeningPhase) => void): () => void {
    return this.listeners.add(listener);
  }

  private finish(): void {
    this.leaving = undefined;
    this.set('idle');
  }

  private set(phase: OpeningPhase): void {
    if (phase === this.current) return;
    this.current = phase;
    this.listeners.notify(phase);
  }
}
