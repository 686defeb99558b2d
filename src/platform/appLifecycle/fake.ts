import type { AppLifecycle, LifecycleEvent } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(event: LifecycleEvent) => void>();

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(event: LifecycleEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}
