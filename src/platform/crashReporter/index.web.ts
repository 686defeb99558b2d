import * as Sentry from '@sentry/browser';
import type { CrashReporter, CrashReporterOptions } from './types';

// The browser SDK shares its core with the phones' SDK and keeps the bundle small.
export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    const options: CrashReporterOptions = {};
    configure(options);
    const { beforeSend } = options;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event, (hint as { data?: unknown } | undefined)?.data)
        : undefined,
    });
    appRunner();
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTags: (tags) => Sentry.setTags(tags),
  captureException(error, hint) {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  },
  registerNavigationContainer(container) {
    let current = container.getCurrentRoute()?.name;
    container.addListener('state', () => {
      const next = container.getCurrentRoute()?.name;
      if (next === current) return;
      Sentry.addBreadcrumb({ category: 'navigation', data: { from: current, to: next } });
      current = next;
    });
  },
};
