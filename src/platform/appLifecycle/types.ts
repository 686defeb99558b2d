export type LifecycleEvent = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls back on every move to the background (paused) and back (resumed). */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}
