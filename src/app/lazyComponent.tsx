import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { PendingContent } from './opening/pendingContent';
import { whenIdle } from './whenIdle';

/** A component whose code arrives in its own chunk, and a way to fetch that chunk early. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  readonly preload: () => Promise<unknown>;
}

/**
 * Splits `load`'s module into its own chunk. Until the chunk is in, the component draws
 * nothing; a failed load (offline) is tried again the next time the component is needed.
 * Once the chunk is in, a newly mounted component draws in its first commit: behind a
 * suspense boundary it would first commit the fallback, and React holds a revealed
 * boundary's content back a few hundred milliseconds so that it does not flicker.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const lazyLoad = () => lazy(() => preload().then((component) => ({ default: component })));
  // React keeps a lazy component's failure for good, so a failed load gets a fresh one.
  let Pending = lazyLoad();
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        Pending = lazyLoad();
        throw error;
      },
    ));
  function Component(props: P) {
    // Decided once per mount: switching from one form to the other would remount. The
    // boundary stays for what the screen itself may load lazily.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Pending);
    return (
      <Suspense fallback={<PendingContent />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { Component, preload };
}

export type Preloadable = Pick<LazyComponent<object>, 'preload'>;

/**
 * Fetches the chunks once the app is idle, at most once, one after another in the order
 * given: on a slow connection the likeliest next screen is in before the others start to
 * compete for the line. A chunk that fails here is fetched again when it is needed.
 */
export function preloadWhenIdle(chunks: readonly Preloadable[]): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    whenIdle(() => {
      void chunks.reduce<Promise<unknown>>(
        (previous, chunk) => previous.then(() => chunk.preload().catch(() => undefined)),
        Promise.resolve(),
      );
    });
  };
}

/** `Screen`, which once drawn fetches the code of the screens that may follow it. */
export function withPreload<P extends object>(
  Screen: ComponentType<P>,
  preload: () => void,
): ComponentType<P> {
  function Preloading(props: P) {
    useEffect(preload, []);
    return <Screen {...props} />;
  }
  return Preloading;
}
