import type { CrashReporter, CrashReporterOptions } from './types';

/** The crash-report client once its code has arrived. */
export interface LoadedCrashClient {
  start(options: CrashReporterOptions): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Opens the one session of this app start; called after the scope is set. */
  startSession(): void;
  captureException(error: unknown, hint?: string): void;
  addBreadcrumb(category: string, data: Readonly<Record<string, unknown>>): void;
}

type Call = (client: LoadedCrashClient) => void;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A crash reporter whose client code loads after the first screen. Everything the app
 * hands to it before then (scope, errors, breadcrumbs) is kept and delivered in order
 * once the client has started, so nothing reported early is lost. The app runner does
 * not wait for the client's code.
 */
export function createDeferredCrashReporter(
  load: () => Promise<LoadedCrashClient>,
  log: (text: string) => void = console.log,
): CrashReporter & { readonly ready: Promise<void> } {
  let client: LoadedCrashClient | undefined;
  let options: CrashReporterOptions | undefined;
  const scope: Call[] = [];
  const events: Call[] = [];
  let loading: Promise<void> | undefined;
  let settle: () => void = () => {};
  const ready = new Promise<void>((resolve) => (settle = resolve));

  // The client's own faults (a clock past the last date it can write, say) are logged here:
  // reporting errors must never raise one of its own.
  const safely = (call: Call, loaded: LoadedCrashClient) => {
    try {
      call(loaded);
    } catch (error) {
      log(`Crash reporter failed: ${messageOf(error)}`);
    }
  };

  const attempt = (): Promise<void> => {
    loading ??= load().then(
      (loaded) => {
        if (!options) return;
        const started = options;
        safely((c) => c.start(started), loaded);
        for (const call of scope.splice(0)) safely(call, loaded);
        safely((c) => c.startSession(), loaded);
        for (const call of events.splice(0)) safely(call, loaded);
        client = loaded;
        settle();
      },
      (error: unknown) => {
        // Offline before the code was cached: keep everything and try again on the next report.
        log(`Crash reporter not loaded: ${messageOf(error)}`);
        loading = undefined;
      },
    );
    return loading;
  };

  const later = (queue: Call[], call: Call) => {
    if (client) {
      safely(call, client);
      return;
    }
    queue.push(call);
    if (options) void attempt();
  };

  return {
    ready,
    async init(configure, appRunner) {
      const configured: CrashReporterOptions = {};
      configure(configured);
      options = configured;
      void attempt();
      appRunner();
    },
    setUser: (id) => later(scope, (c) => c.setUser(id)),
    setTags: (tags) => later(scope, (c) => c.setTags(tags)),
    captureException: (error, hint) => later(events, (c) => c.captureException(error, hint)),
    registerNavigationContainer(container) {
      let current = container.getCurrentRoute()?.name;
      container.addListener('state', () => {
        const next = container.getCurrentRoute()?.name;
        if (next === current) return;
        const data = { from: current, to: next };
        later(events, (c) => c.addBreadcrumb('navigation', data));
        current = next;
      });
    },
  };
}
