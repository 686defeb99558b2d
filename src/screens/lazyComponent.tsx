import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { chunkRecovery as platformChunkRecovery } from '../platform/chunkRecovery';
import type { ChunkRecovery } from '../platform/chunkRecovery/types';
import { ChunkOfflineNotice } from './chunkOfflineNotice';
import { PendingContent } from '../opening/pendingContent';
import { quietFrameRun, whenIdle } from '../kit/whenIdle';
import { whenSettled } from '../kit/openingArrivals';
import { whenUserActs } from './whenUserActs';

/** A component whose code arrives in its own chunk, and a way to fetch that chunk early. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  readonly preload: () => Promise<unknown>;
}

export interface LazyComponentOptions {
  /** What the screen says while its code cannot be fetched offline. */
  readonly offlineText?: string;
  readonly recovery?: ChunkRecovery;
}

/** Loads the chunk again for the mounted component (given to the offline stand-in). */
const RetryContext = createContext<() => void>(() => {});

/** The offline text until the connection returns (or the user asks), then the screen. */
function offlineStandIn<P extends object>(text: string, recovery: ChunkRecovery): ComponentType<P> {
  function OfflineStandIn(_props: P) {
    const retry = useContext(RetryContext);
    useEffect(() => recovery.whenOnline(retry), [retry]);
    return <ChunkOfflineNotice message={text} onRetry={retry} />;
  }
  return OfflineStandIn;
}

/**
 * Splits `load`'s module into its own chunk. Until the chunk is in, the component draws
 * nothing; a failed load (offline) is tried again the next time the component is needed.
 * Once the chunk is in, a newly mounted component draws in its first commit: behind a
 * suspense boundary it would first commit the fallback, and React holds a revealed
 * boundary's content back a few hundred milliseconds so that it does not flicker.
 * A mounted component whose load fails offline shows `offlineText` and loads again when the
 * connection returns; a chunk the server no longer has reloads the page once (a new build is
 * out); anything else goes to the error screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions = {},
): LazyComponent<P> {
  const recovery = options.recovery ?? platformChunkRecovery;
  const { offlineText } = options;
  const OfflineStandIn =
    offlineText === undefined ? undefined : offlineStandIn<P>(offlineText, recovery);
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const lazyLoad = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        async (error: unknown): Promise<{ default: ComponentType<P> }> => {
          const failure = await recovery.classify(error);
          // The page is about to be replaced: stay pending until it goes.
          if (failure === 'reloading') return new Promise(() => {});
          if (failure !== 'offline' || !OfflineStandIn) throw error;
          return { default: OfflineStandIn };
        },
      ),
    );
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
    const [Screen, setScreen] = useState<ComponentType<P>>(() => loaded ?? Pending);
    // A failed load has left a fresh lazy component (or the loaded one) for the next try.
    const [retry] = useState(() => () => setScreen(() => loaded ?? Pending));
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<PendingContent />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return { Component, preload };
}

export type Preloadable = Pick<LazyComponent<object>, 'preload'>;

/** What starts the fetching of chunks ahead: the app going quiet, or the user acting. */
export interface PreloadTriggers {
  readonly idle: (run: () => void) => void;
  readonly input: (run: () => void) => void;
}

const platformTriggers: PreloadTriggers = {
  idle: (run) =>
    whenSettled(run, (quiet) =>
      whenIdle(quiet, undefined, undefined, undefined, { quietFrames: quietFrameRun }),
    ),
  input: whenUserActs,
};

/**
 * Fetches the chunks once the app is idle, at most once, one after another in the order
 * given: on a slow connection the likeliest next screen is in before the others start to
 * compete for the line. Idle means too that nothing a screen the user opened waits for
 * (its code, its first pictures) is still on its way. A run of frames the app leaves idle
 * counts too: an animation elsewhere on the page must not keep the next screen's code away
 * until the first tap has to fetch it. The user's first press (a tap, a click or a key; a
 * drag is none) starts them too, if the app has not been idle yet (a slow phone still
 * drawing): the code of what that press opens is then asked for ahead of that screen's
 * pictures. A chunk that fails here is fetched again when it is needed.
 */
export function preloadWhenIdle(
  chunks: readonly Preloadable[],
  triggers: PreloadTriggers = platformTriggers,
): () => void {
  let started = false;
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    void chunks.reduce<Promise<unknown>>(
      (previous, chunk) => previous.then(() => chunk.preload().catch(() => undefined)),
      Promise.resolve(),
    );
  };
  return () => {
    if (started) return;
    started = true;
    triggers.idle(run);
    triggers.input(run);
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
