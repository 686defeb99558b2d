import {
  addBreadcrumb,
  breadcrumbsIntegration,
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
// The SDK's breadcrumbs note every address the page writes, through a wrapper around the
// browser's history methods: the viewer writes one per picture turned, in the frames of a
// swipe. The app notes each change of screen itself (registerNavigationContainer).
const breadcrumbs = 'Breadcrumbs';
// The SDK wraps every event listener, timer and frame callback the page sets up after it
// starts, to catch what they throw: on a slow phone a swipe's frames pay for those wrappers
// (four gesture listeners per move, an animation callback per frame). What they throw
// reaches the window's error handlers all the same, which report it as fully for the app's
// own scripts.
const wrappedCallbacks = 'BrowserApiErrors';

export const browserClient: LoadedCrashClient = {
  start(options) {
    const { beforeSend } = options;
    init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event, (hint as { data?: unknown } | undefined)?.data)
        : undefined,
      integrations: (defaults) => [
        ...defaults.filter(
          (i) => ![perNavigationSession, breadcrumbs, wrappedCallbacks].includes(i.name),
        ),
        breadcrumbsIntegration({ history: false }),
      ],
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
