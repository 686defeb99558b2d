/** Splash delays drawn from the report server's range; nothing after `close`. */
export class SplashDelayFeed {
  private readonly listeners = new Set<(delayMs: number) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(delayMs: number): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(delayMs);
  }

  subscribe(listener: (delayMs: number) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
