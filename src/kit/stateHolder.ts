import { ListenerSet } from './listenerSet';

export type StateListener<S> = (state: S) => void;

/**
 * Keeps one immutable state and publishes every new one. Once something has been
 * emitted, a state equal to the current one is dropped, so views react only to real
 * changes; after `close` everything is dropped.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new ListenerSet<S>();

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && this.equals(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    this.listeners.notify(next);
  }

  subscribe(listener: StateListener<S>): () => void {
    return this.listeners.add(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
