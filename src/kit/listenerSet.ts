/**
 * The listeners of one kind of event. Plain TypeScript, so the platform adapters and their
 * fakes can keep theirs here too.
 *
 * An event goes to the listeners subscribed when it is sent: one added while it is being
 * handed out waits for the next event, and one removed meanwhile still gets it. A listener
 * that throws stops the handing out there and the error goes to the sender, as a direct call
 * would.
 */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  /** Subscribes `listener`; answers its unsubscription (which may be called more than once). */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Hands `value` to every listener once and forgets them all, for one-time callbacks. */
  drain(value: T): void {
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
