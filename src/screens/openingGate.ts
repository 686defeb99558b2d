import { repeatWindowMs } from '../app/repeatGuard';

export type OpeningPhase = 'idle' | 'opening' | 'arriving';

export interface GateTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The longest a pushed screen is waited for before taps are taken again. */
export const arrivalLimitMs = 2000;

/** A quiet timer this much later than asked means the page was busy meanwhile. */
export const lateTimerMs = 50;

/** After a busy page, how long taps queued meanwhile are given to arrive. */
export const afterBusyMs = 100;

/**
 * One opening per gesture. From the first tap until the new screen is on screen, further
 * openings are refused: 'opening' while the handlers decide (an interstitial may hold it),
 * 'arriving' from the push until the navigator reports the screen shown and the taps of
 * the gesture have stopped. A lost arrival signal, a page that stays busy or taps that
 * never stop release the gate after a short limit rather than locking the app.
 */
export class OpeningGate {
  private current: OpeningPhase = 'idle';
  private shown = false;
  private quiet = false;
  private quietTimer: unknown;
  private limitTimer: unknown;
  private readonly listeners = new Set<(phase: OpeningPhase) => void>();

  constructor(
    private readonly timers: GateTimers = globalThis,
    private readonly now: () => number = Date.now,
  ) {}

  get phase(): OpeningPhase {
    return this.current;
  }

  /** Starts an opening; false when one is already in flight. */
  tryBegin(): boolean {
    if (this.current !== 'idle') return false;
    this.set('opening');
    return true;
  }

  /** The route has been pushed; the new screen is on its way. */
  pushed(): void {
    if (this.current === 'idle') return;
    this.shown = false;
    this.set('arriving');
    this.armQuiet();
    this.timers.clearTimeout(this.limitTimer);
    this.limitTimer = this.timers.setTimeout(() => this.giveUpWaiting(), arrivalLimitMs);
  }

  /** The navigator has shown the pushed screen. */
  arrived(): void {
    if (this.current !== 'arriving') return;
    this.shown = true;
    this.releaseIfSettled();
  }

  /** The limit: however the arrival and the taps went, taps are taken again. */
  private giveUpWaiting(): void {
    if (this.current !== 'arriving') return;
    this.shown = true;
    this.quiet = true;
    this.releaseIfSettled();
  }

  /** A tap that met the screen while it was arriving: the gesture goes on. */
  repeatedTap(): void {
    if (this.current === 'arriving') this.armQuiet();
  }

  /** Ends an opening that never pushed anything. */
  abandon(): void {
    this.clearTimers();
    this.set('idle');
  }

  subscribe(listener: (phase: OpeningPhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private armQuiet(): void {
    this.quiet = false;
    this.waitQuiet(repeatWindowMs, true);
  }

  /**
   * A timer that fires late ran after a busy stretch (a heavy screen being drawn): taps
   * made meanwhile may still be queued behind it, and they belong to the gesture. They get
   * one moment to arrive (each re-arms the wait) before taps are taken again; a page that
   * stays busy must not keep the gate shut.
   */
  private waitQuiet(ms: number, mayExtend: boolean): void {
    this.timers.clearTimeout(this.quietTimer);
    const due = this.now() + ms;
    this.quietTimer = this.timers.setTimeout(() => {
      if (mayExtend && this.now() - due > lateTimerMs) {
        this.waitQuiet(afterBusyMs, false);
        return;
      }
      this.quiet = true;
      this.releaseIfSettled();
    }, ms);
  }

  private releaseIfSettled(): void {
    if (!this.shown || !this.quiet) return;
    this.clearTimers();
    this.set('idle');
  }

  private clearTimers(): void {
    this.timers.clearTimeout(this.quietTimer);
    this.timers.clearTimeout(this.limitTimer);
    this.quietTimer = this.limitTimer = undefined;
  }

  private set(phase: OpeningPhase): void {
    if (phase === this.current) return;
    this.current = phase;
    for (const listener of this.listeners) listener(phase);
  }
}
