import type { LayerStack } from './layerStack';

/** The part of the browser's history the layers use. */
export interface HistoryPort {
  /** The current entry's state object. */
  readonly state: unknown;
  /** The current entry's address. */
  readonly address: string;
  /** Adds an entry with this state and address. */
  pushState(state: unknown, address: string): void;
  /** Rewrites the current entry. */
  replaceState(state: unknown, address: string): void;
  /** Steps through the history; the step lands later, with a popstate. */
  go(delta: number): void;
}

const depthKey = '__layerDepth';

/** What a popstate asks of the page: whether the navigator may hear of it. */
export type PopOutcome = 'pass' | 'swallow';

/** How many layers the entry stands for: 0 for a screen's own entry. */
function depthOf(state: unknown): number {
  if (state === null || typeof state !== 'object') return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The screens' writes to the history (a push, a pop), run at once or, while a step of the
 * layers' own is under way, once it has landed: the browser aims a step when it is asked
 * for, so a screen pushed in between would be stepped over and lost.
 */
export class HistorySteps {
  private stepping = false;
  private held: (() => void)[] = [];

  get underWay(): boolean {
    return this.stepping;
  }

  run(write: () => void): void {
    if (this.stepping) this.held.push(write);
    else write();
  }

  began(): void {
    this.stepping = true;
  }

  landed(): void {
    this.stepping = false;
    const writes = this.held;
    this.held = [];
    for (const write of writes) write();
  }
}

/** The app's one set: screens write through it, the browser's layer history steps it. */
export const historySteps = new HistorySteps();

/**
 * Gives the browser's Back to the layers: every open layer has a real entry of its own in
 * the history, a copy of the screen's entry (so the navigator, reading the history as it
 * is, finds its own screen there) marked with the layer's depth. Back lands on the entry
 * below and closes the topmost layer; a layer that closes by itself takes its entry back
 * with a step back; an entry of a layer no longer open (reached by Forward, or by Back
 * from a screen pushed over it) is stepped over. The navigator hears every step.
 */
export class LayerHistory {
  /** The step of ours under way lands with the next popstate. */
  private ownStep = false;
  /** How many layer entries stand at and below the current entry, as we wrote them. */
  private entries = 0;
  /** The address of the topmost layer entry: a screen may rewrite it while a layer is open. */
  private layerAddress = '';
  /** The screen's state the layer entries copy, to tell a rewrite from a pushed screen. */
  private layerBase = '';
  /** The screen's state of the entry the page was last seen on. */
  private lastScreen = '';

  /**
   * `afterWrites` runs a function once the writes that the current event causes are done:
   * a screen pushed as a layer closes (a drawer row) is written by the navigator after the
   * layer has gone, and must not be stepped over.
   */
  constructor(
    private readonly stack: LayerStack,
    private readonly history: HistoryPort,
    private readonly steps: HistorySteps,
    private readonly afterWrites: (run: () => void) => void,
  ) {}

  /** Brings the history in line with the stack: one entry per open layer. */
  sync(): void {
    if (this.ownStep) return;
    this.rewritten();
    const current = depthOf(this.history.state);
    const wanted = this.stack.depth;
    if (wanted > current) {
      const base = this.screenState();
      for (let depth = current + 1; depth <= wanted; depth++) {
        this.history.pushState({ ...base, [depthKey]: depth }, this.history.address);
      }
      this.entries = wanted;
      this.layerAddress = this.history.address;
      this.layerBase = JSON.stringify(base);
      this.lastScreen = this.layerBase;
    } else if (wanted < current) {
      this.afterWrites(() => this.takeBack());
    }
  }

  /**
   * A layer closed by itself: its entry goes with a step back, unless a screen has been
   * pushed over it meanwhile (it is stepped over when Back reaches it).
   */
  private takeBack(): void {
    if (this.ownStep) return;
    const current = depthOf(this.history.state);
    const wanted = this.stack.depth;
    if (wanted < current) this.step(wanted - current);
  }

  /**
   * Called after the navigator may have rewritten the current entry (a screen writing its
   * address): on a layer entry, the rewrite loses the entry's mark, which goes back on.
   */
  rewritten(): void {
    if (this.ownStep) return;
    this.lastScreen = JSON.stringify(this.screenState());
    if (this.entries === 0) return;
    const { state, address } = this.history;
    if (depthOf(state) !== 0 || this.stack.depth === 0) return;
    if (JSON.stringify(this.screenState()) !== this.layerBase) {
      // A screen pushed over the layers' entries: they stay below it.
      this.entries = 0;
      return;
    }
    this.history.replaceState({ ...this.screenState(), [depthKey]: this.entries }, address);
    this.layerAddress = address;
  }

  /**
   * Called for every popstate, before the navigator hears of it. A step between a screen's
   * own entry and its layers' entries (ours, or the user's Back closing a layer) is not
   * the navigator's: the screen stays, and a reset of it would move the focus.
   */
  popped(): PopOutcome {
    const landed = depthOf(this.history.state);
    // Back on the screen's entry: it takes the address written on the layers' entries.
    if (landed === 0 && this.entries > 0) {
      if (this.layerAddress !== '' && this.layerAddress !== this.history.address) {
        this.history.replaceState(this.screenState(), this.layerAddress);
      }
      this.layerAddress = '';
    }
    const screen = JSON.stringify(this.screenState());
    const sameScreen = screen === this.lastScreen;
    this.lastScreen = screen;
    this.entries = landed;
    if (this.ownStep) {
      this.ownStep = false;
      this.sync();
      return 'swallow';
    }
    const open = this.stack.depth;
    if (landed < open) {
      // Back past the entries of the topmost layers closes them.
      for (let i = landed; i < open; i++) this.stack.dismissTop();
      // A layer that does not close (a progress dialog) gets its entry back.
      this.sync();
      return sameScreen ? 'swallow' : 'pass';
    }
    if (landed > open) {
      // Forward onto a closed layer's entry stays on the screen; Back onto one from a
      // screen pushed over it is that screen's Back, which the navigator carries out.
      this.step(open - landed);
      return sameScreen ? 'swallow' : 'pass';
    }
    return 'pass';
  }

  /** Called once the navigator, too, has heard of the popstate. */
  settled(): void {
    if (!this.ownStep && this.steps.underWay) this.steps.landed();
  }

  private step(delta: number): void {
    this.ownStep = true;
    this.steps.began();
    this.history.go(delta);
  }

  private screenState(): Record<string, unknown> {
    const state = this.history.state;
    if (state === null || typeof state !== 'object') return {};
    const { [depthKey]: _depth, ...rest } = state as Record<string, unknown>;
    void _depth;
    return rest;
  }
}
