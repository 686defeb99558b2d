import {
  addBreadcrumb,
  captureException,
  captureSession,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTags,
  setUser,
  startSession,
} from '@sentry/browser';
import type { LoadedCrashClient } from './deferredCrashReporter';

// The SDK's own session integration opens a new session on every URL change; the app
// opens one per start instead (startSession below).
const perNavigationSession = 'BrowserSession';

export const browserClient: LoadedCrashClient = {
  start(options) {
    const { beforeSend } = options;
    init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event, (hint as { data?: unknown } | undefined)?.data)
        : undefined,
      integrations: (defaults) => defaults.filter((i) => i.name !== perNavigationSession),
      // Reports made offline wait in IndexedDB and go out when the connection returns,
      // or at the next start.
      transport: (transportOptions) =>
        makeBrowserOfflineTransport(makeFetchTransport)({
          ...transportOptions,
          flushAtStartup: true,
        }),
    });
  },
  setUser: (id) => setUser({ id }),
  setTags: (tags) => setTags(tags),
  startSession() {
    startSession({ ignoreDuration: true });
    captureSession();
  },
  captureException(error, hint) {
    captureException(error, hint === undefined ? undefined : { data: hint });
  },
  addBreadcrumb: (category, data) => addBreadcrumb({ category, data }),
};
