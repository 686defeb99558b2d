import type { LayerStack } from './layerStack';

/** The part of the browser's history the layers use. */
export interface HistoryPort {
  /** The current entry's state object. */
  readonly state: unknown;
  /** The current entry's address. */
  readonly address: string;
  /** Adds an entry for the same address with this state. */
  pushState(state: unknown): void;
  /** Rewrites the current entry. */
  replaceState(state: unknown, address: string): void;
  back(): void;
}

export interface Timers {
  set(run: () => void, ms: number): () => void;
}

/** What a popstate asks of the page: whether the navigator may see it. */
export type PopOutcome = 'pass' | 'swallow';

const markerKey = '__layerMarker';

/** How long the stack stays empty before the guard entry is taken back (a screen opening may follow). */
export const settleMs = 150;

interface EntryView {
  readonly marker: boolean;
  /** The entry's own state without our mark, for telling entries apart. */
  readonly base: string;
  readonly baseState: unknown;
  readonly address: string;
}

function view(history: HistoryPort): EntryView {
  const { state, address } = history;
  if (state === null || typeof state !== 'object') {
    return { marker: false, base: String(state), baseState: state, address };
  }
  const { [markerKey]: mark, ...rest } = state as Record<string, unknown>;
  return { marker: mark === true, base: JSON.stringify(rest), baseState: rest, address };
}

/**
 * Gives the browser's Back to the layers. While a layer is open the page sits on a guard
 * entry (the same address and the navigator's own state, marked as ours), so Back lands on
 * the entry below: that popstate is kept from the navigator and closes the topmost layer.
 * When the last layer closes by itself, the guard is taken back with one step back, once
 * nothing else is moving (a screen pushed right after a layer closes goes on top of the
 * guard, which then stays beneath it harmlessly: it carries the navigator's id).
 */
export class LayerHistory {
  private consuming = false;
  /** The navigator's writes that came while our step back was under way, in order. */
  private held: (() => void)[] = [];
  private cancelConsume: (() => void) | null = null;
  private lastSeen: EntryView;

  constructor(
    private readonly stack: LayerStack,
    private readonly history: HistoryPort,
    private readonly timers: Timers,
  ) {
    this.lastSeen = view(history);
  }

  /**
   * The state to write when the navigator rewrites the current entry. A screen may write
   * its address while a layer is open (a viewer that has turned its page): the guard then
   * stays a guard, and the address goes down to the entry below when the guard goes.
   */
  rewrittenState(state: unknown): unknown {
    if (!view(this.history).marker || state === null || typeof state !== 'object') return state;
    return { ...(state as Record<string, unknown>), [markerKey]: true };
  }

  /**
   * Called after the navigator has rewritten the current entry. Only a rewritten guard is
   * noted: the navigator may rewrite the entry below while it hears a popstate before us.
   */
  rewritten(): void {
    const current = view(this.history);
    if (current.marker && this.lastSeen.marker) this.lastSeen = current;
  }

  /**
   * Runs a write of the navigator's (a push or a rewrite) now, or once our own step back
   * has landed: the browser aims that step when it is asked for, so a screen pushed in
   * between would be stepped over and lost.
   */
  navigatorWrite(write: () => void): void {
    if (this.consuming) this.held.push(write);
    else write();
  }

  /** Brings the history in line with the stack: a guard while layers are open, none after. */
  sync(): void {
    if (this.consuming) return;
    const current = view(this.history);
    this.lastSeen = current;
    if (!this.stack.isEmpty) {
      this.stopConsume();
      if (!current.marker) {
        this.history.pushState({ ...this.baseState(), [markerKey]: true });
        this.lastSeen = view(this.history);
      }
    } else if (current.marker && this.cancelConsume === null) {
      this.cancelConsume = this.timers.set(() => {
        this.cancelConsume = null;
        this.consumeGuard();
      }, settleMs);
    }
  }

  /** Called first for every popstate; the navigator hears of it only on 'pass'. */
  popped(): PopOutcome {
    const left = this.lastSeen;
    const now = view(this.history);
    this.lastSeen = now;
    if (this.consuming) {
      this.endConsume();
      this.keepAddress(left, now);
      this.releaseHeld();
      this.timers.set(() => this.sync(), 0);
      return 'swallow';
    }
    const leftGuard = left.marker && !now.marker && left.base === now.base;
    if (!leftGuard) {
      this.timers.set(() => this.sync(), 0);
      return 'pass';
    }
    this.stopConsume();
    this.keepAddress(left, now);
    if (this.stack.isEmpty) {
      // A guard left over from a closed layer: this Back was meant for the screen.
      this.history.back();
      return 'swallow';
    }
    this.stack.dismissTop();
    // A layer that does not close (a progress dialog) gets its guard back.
    this.timers.set(() => this.sync(), 0);
    return 'swallow';
  }

  private consumeGuard(): void {
    if (!this.stack.isEmpty || !view(this.history).marker) return;
    // The step lands on the entry below the guard, which is always this page's, so its
    // popstate comes however busy the page is: the next popstate is ours, never a Back.
    this.consuming = true;
    this.history.back();
  }

  private endConsume(): void {
    this.consuming = false;
  }

  private releaseHeld(): void {
    const writes = this.held;
    this.held = [];
    for (const write of writes) write();
    if (writes.length > 0) this.lastSeen = view(this.history);
  }

  /** Back on the entry below the guard: it takes the address written on the guard. */
  private keepAddress(guard: EntryView, below: EntryView): void {
    if (!guard.marker || guard.address === below.address) return;
    this.history.replaceState(guard.baseState, guard.address);
    this.lastSeen = view(this.history);
  }

  private stopConsume(): void {
    this.cancelConsume?.();
    this.cancelConsume = null;
  }

  private baseState(): Record<string, unknown> {
    const state = this.history.state;
    if (state === null || typeof state !== 'object') return {};
    const { [markerKey]: _mark, ...rest } = state as Record<string, unknown>;
    void _mark;
    return rest;
  }
}
