/*
 * Passes the app's crash reporting on to the Sentry SDK. One navigation integration is made when
 * the module loads and shared: init adds it to the client, and registerNavigationContainer hands
 * it the app's navigator.
 */
import * as Sentry from '@sentry/react-native';
import type { CrashReporter, CrashReporterOptions } from './types';

const navigation = Sentry.reactNavigationIntegration();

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
      // The returned list is the whole set, so dropping defaults would switch off the SDK's own
      // integrations.
      integrations: (defaults) => [...defaults, navigation],
    });
    appRunner();
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTags: (tags) => Sentry.setTags(tags),
  captureException(error, hint) {
    // The text travels in the hint's data field, where the beforeSend wrapper in init reads it
    // back.
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  },
  registerNavigationContainer(container) {
    navigation.registerNavigationContainer(container);
  },
};
