import type { AppConfig, NoticeDefinition } from '../config/appConfig';
import type { Preferences } from '../platform/preferences/types';
import type { NoticeDialogs } from './noticeDialogHolder';

const noticeKeys = {
  licenseAccepted: 'licenseAgreementAccepted',
  launchShown: 'launchNoticeShown',
} as const;

export interface FirstRunNoticeDeps {
  /** Reads answer null for absent, wrong-typed or unreadable values: all count as not set. */
  readonly preferences: Preferences;
  /** Runs the callback once, after the next frame (the first screen exists by then). */
  readonly afterNextFrame: (callback: () => void) => void;
  readonly dialogs: NoticeDialogs;
}

/**
 * Puts the licence agreement, or else the launch notice, in front of a new user. An
 * agreement accepted in this run is followed by the launch notice; one accepted earlier is
 * not (the notice was offered on that first run).
 */
export async function checkFirstRunNotices(
  config: Pick<AppConfig, 'licenseAgreement' | 'launchNotice'>,
  deps: FirstRunNoticeDeps,
): Promise<void> {
  const license = config.licenseAgreement;
  if (!license) {
    void checkLaunchNotice(config.launchNotice, deps);
    return;
  }
  const accepted = await deps.preferences.getBool(noticeKeys.licenseAccepted);
  if (accepted === true) return;
  deps.afterNextFrame(() => {
    void deps.dialogs.showLicense(license).then(async () => {
      await deps.preferences.setBool(noticeKeys.licenseAccepted, true);
      await checkLaunchNotice(config.launchNotice, deps);
    });
  });
}

async function checkLaunchNotice(
  notice: NoticeDefinition | undefined,
  deps: FirstRunNoticeDeps,
): Promise<void> {
  if (!notice) return;
  const shown = await deps.preferences.getBool(noticeKeys.launchShown);
  if (shown === true) return;
  deps.afterNextFrame(() => {
    void deps.dialogs.showLaunchNotice(notice);
  });
  // Marked at once, so leaving the app with the notice open does not bring it back.
  void deps.preferences.setBool(noticeKeys.launchShown, true);
}
