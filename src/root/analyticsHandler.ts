import type { Preferences } from '../platform/preferences/types';
import type { ScreenOpenHandler } from '../screens/screenOpenHandler';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Follows the analytics switch; no analytics service stands behind it in this app. */
export class AnalyticsHandler implements ScreenOpenHandler {
  enabled = true;
  /** Settles when the stored switch has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: Preferences) {
    this.ready = preferences.getBool(analyticsEnabledKey).then((value) => {
      // Absent (or unreadable) counts as on.
      this.enabled = value ?? true;
    });
  }

  interceptOpen(): boolean {
    return false;
  }

  screenOpened(): void {}
}
