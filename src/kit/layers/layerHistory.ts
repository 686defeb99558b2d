import type { LayerStack } from './layerStack';

/** The part of the browser's history the layers use. */
export interface HistoryPort {
  /** The current entry's state object. */
  readonly state: unknown;
  /** The current entry's address. */
  readonly address: string;
  /** Adds an entry after the current one. */
  pushState(state: unknown, address: string): void;
  /** Rewrites the current entry. */
  replaceState(state: unknown, address: string): void;
  go(delta: number): void;
}

/** What the layers need to know of the navigator. */
export interface ScreenPort {
  /** The key of the screen in front, as the navigator has it now. */
  frontKey(): string | undefined;
}

/** What a popstate asks of the page: whether the navigator may see it. */
export type PopOutcome = 'pass' | 'swallow';

const depthKey = '__layerDepth';

/** The navigator's entry id in a state object ('' for an entry it has not written). */
function entryId(state: unknown): string {
  if (state === null || typeof state !== 'object') return '';
  const id = (state as Record<string, unknown>).id;
  return typeof id === 'string' ? id : '';
}

function depthMark(state: unknown): number | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : undefined;
}

function marked(state: unknown, depth: number): unknown {
  const base = state !== null && typeof state === 'object' ? state : {};
  const { [depthKey]: _old, ...rest } = base as Record<string, unknown>;
  void _old;
  return depth > 0 ? { ...rest, [depthKey]: depth } : rest;
}

/** One screen's entry in the history and the copies of it pushed above it for its layers. */
interface Run {
  /** The screen the entry belongs to. */
  readonly key: string;
  /** How many copies lie between the screen's own entry and the current one. */
  depth: number;
  /** The screen's address as the navigator last wrote it. */
  address: string;
}

/**
 * Gives the browser's Back to the layers without touching the navigator's own entries.
 * Each open layer gets one history entry: a copy of the screen's entry (the navigator's
 * id, the same address) marked with its depth, so to the navigator it is the same entry.
 * Back from a copy lands on the screen's entry again: that step is kept from the navigator
 * and closes the topmost layer. A layer that closes by itself leaves its copy in place,
 * since taking it back would race whatever the same tap pushes next; the next layer reuses
 * it, and a Back that lands on a spare copy steps on at once, so one press still leaves the
 * screen. When the navigator itself leaves a screen that has copies above its entry (its
 * own back button), the copies are stepped over first, so the navigator's count of
 * entries is right.
 */
export class LayerHistory {
  /** By the navigator's entry id. */
  private readonly runs = new Map<string, Run>();
  /** The screen whose entry the navigator has written; layers of any other wait. */
  private writtenKey: string | undefined;
  /** The navigator's leave, held until the step over the copies has landed. */
  private leaving: (() => void) | null = null;

  constructor(
    private readonly stack: LayerStack,
    private readonly history: HistoryPort,
    private readonly screens: ScreenPort,
  ) {
    this.writtenKey = screens.frontKey();
  }

  /**
   * Called once the navigator's history write for its latest state has been made: its
   * state changes first and it writes the entry afterwards, and a copy pushed in between
   * would take the new screen's place beneath it.
   */
  navigatorWritten(): void {
    this.writtenKey = this.screens.frontKey();
    const run = this.here();
    // Screens left behind keep their copies only while there are any.
    for (const [id, other] of this.runs)
      if (other !== run && other.depth === 0) this.runs.delete(id);
    if (run) {
      run.address = this.history.address;
      // The navigator rewrites the whole state: a copy keeps its mark.
      if (run.depth > 0 && depthMark(this.history.state) !== run.depth) {
        this.history.replaceState(marked(this.history.state, run.depth), run.address);
      }
    }
    this.sync();
  }

  /** Brings the history in line with the stack: a copy for every open layer. */
  sync(): void {
    if (this.leaving) return;
    const run = this.here();
    if (!run) return;
    while (this.stack.depth > run.depth) {
      run.depth += 1;
      this.history.pushState(marked(this.history.state, run.depth), run.address);
    }
  }

  /** Called first for every popstate; the navigator hears of it only on 'pass'. */
  popped(): PopOutcome {
    const state = this.history.state;
    const run = this.runs.get(entryId(state));
    if (!run || run.key !== this.screens.frontKey()) {
      // Another screen's entry: the navigator's step, and until it has written its new
      // state, the current entry is not the screen's in front.
      this.writtenKey = undefined;
      return 'pass';
    }
    const from = run.depth;
    // An entry without a mark is the screen's own, or a copy the navigator rewrote, which
    // a Back from the one above reaches; our own step over the copies lands on the screen's.
    run.depth = depthMark(state) ?? (this.leaving ? 0 : Math.max(0, from - 1));
    // The screen may have rewritten its address on the copy it left.
    if (this.history.address !== run.address) {
      this.history.replaceState(marked(state, run.depth), run.address);
    }
    if (this.leaving) {
      if (run.depth === 0) {
        const leave = this.leaving;
        this.leaving = null;
        leave();
      }
      return 'swallow';
    }
    if (run.depth >= from) return 'swallow';
    if (this.stack.depth > run.depth) {
      // A layer that only an answer closes gets its entry back.
      if (!this.stack.dismissTop()) this.sync();
    } else {
      // A spare copy took this Back: it was meant for what is beneath.
      this.history.go(-1);
    }
    return 'swallow';
  }

  /**
   * Asked before the navigator takes the screen in front away. Answers whether the leave
   * is held: it then runs once the copies above the screen's entry have been stepped over.
   */
  holdLeave(leave: () => void): boolean {
    if (this.leaving) {
      this.leaving = leave;
      return true;
    }
    const run = this.here();
    if (!run || run.depth === 0) return false;
    this.leaving = leave;
    this.history.go(-run.depth);
    return true;
  }

  /** The run of the current entry, when it belongs to the screen in front. */
  private here(): Run | undefined {
    const key = this.screens.frontKey();
    if (key === undefined || key !== this.writtenKey) return undefined;
    const id = entryId(this.history.state);
    const known = this.runs.get(id);
    if (known?.key === key) return known;
    // A screen seen for the first time here, or one that was replaced under the same id.
    const run: Run = {
      key,
      depth: depthMark(this.history.state) ?? 0,
      address: this.history.address,
    };
    this.runs.set(id, run);
    return run;
  }
}
