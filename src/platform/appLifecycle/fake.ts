/*
 * Lets a test play lifecycle events by hand: whatever is passed to send goes to the listeners that
 * subscribe has added.
 */
import { ListenerSet } from '../../kit/listenerSet';
import type { AppLifecycle, LifecycleEvent } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<LifecycleEvent>();

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  send(event: LifecycleEvent): void {
    this.listeners.notify(event);
  }
}
