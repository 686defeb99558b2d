import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { PendingContent } from './opening/pendingContent';

/** A component whose code arrives in its own chunk, and a way to fetch that chunk early. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  readonly preload: () => Promise<unknown>;
}

/**
 * Splits `load`'s module into its own chunk. Until the chunk is in, the component draws
 * nothing; a failed load (offline) is tried again the next time the component is needed.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Loaded = lazy(preload);
  function Component(props: P) {
    return (
      <Suspense fallback={<PendingContent />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Component, preload };
}

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `run` once the app is idle (or after a second where the platform cannot tell). On a
 * slow phone a screen can take seconds to settle; the limit is long enough that code
 * fetched ahead is not evaluated in the middle of it.
 */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(run, { timeout: 10_000 });
  else setTimeout(run, 1000);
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
