import type { AppConfig } from '../config/appConfig';
import type { CrashEvent, CrashReporter } from '../platform/crashReporter/types';

function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}

function scopeTags(config: AppConfig): Readonly<Record<string, string>> {
  return {
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.appVersion,
    versionCode: String(config.buildNumber),
  };
}

/** Tags an event with the text hint it was captured with, if any; never drops one. */
export function tagActivity<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

/**
 * Starts crash reporting, then calls `appRunner`. Without a client key there is nothing
 * to report to, so the app starts without crash reporting rather than never starting.
 */
export async function initCrashReporting(
  config: AppConfig,
  reporter: CrashReporter,
  appRunner: () => void,
): Promise<boolean> {
  if (config.crashReport.dsn.trim() === '') {
    appRunner();
    return false;
  }
  await reporter.init((options) => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseName(config);
    options.beforeSend = tagActivity;
  }, appRunner);
  reporter.setUser(config.crashReport.reporterId);
  reporter.setTags(scopeTags(config));
  return true;
}
