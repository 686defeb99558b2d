/*
 * Relays delays to its subscribers until closed. Closing is final: the flag is never reset, the
 * listeners are dropped, and a later subscriber gets an unsubscribe function that does nothing.
 */
import { ListenerSet } from '../kit/listenerSet';

/** Splash delays drawn from the report server's range; nothing after `close`. */
export class SplashDelayFeed {
  private readonly listeners = new ListenerSet<number>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(delayMs: number): void {
    if (this.closed) return;
    this.listeners.notify(delayMs);
  }

  subscribe(listener: (delayMs: number) => void): () => void {
    if (this.closed) return () => {};
    return this.listeners.add(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
