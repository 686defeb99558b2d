/** Told whenever the navigator's state changes, which it may write to the page's history. */
class NavigatorWrites {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigatorWrites = new NavigatorWrites();
