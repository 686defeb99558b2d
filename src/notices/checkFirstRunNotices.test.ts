/*
 * Runs the first-run check against fake preferences, a real dialog holder and a hand-driven frame
 * queue. A test sets up stored values, lets frames pass with nextFrame, answers through the holder
 * and then looks at the dialog state and the stored flags. Because frames pass on request, the
 * tests can tell a notice that is queued from one that is showing.
 */
import type { LicenseAgreementDefinition, NoticeDefinition } from '../config/appConfig';
import { createFakePreferences } from '../platform/preferences/fake';
import { checkFirstRunNotices } from './checkFirstRunNotices';
import { NoticeDialogHolder } from './noticeDialogHolder';

const license: LicenseAgreementDefinition = {
  title: 'Licence',
  text: 'Terms',
  acceptLabel: 'ACCEPT',
  declineLabel: 'DECLINE',
  declinedText: 'Accept to use the app.',
};
const launch: NoticeDefinition = { title: 'Welcome', text: 'News', acceptLabel: 'CLOSE' };

/**
 * Lets pending promise callbacks finish first; the code under test starts work it does not return
 * a promise for, so there is nothing else to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function checked(
  config: { licenseAgreement?: LicenseAgreementDefinition; launchNotice?: NoticeDefinition },
  initial: Record<string, unknown> = {},
  options: { failReads?: boolean; leaveApp?: () => void } = {},
) {
  const prefs = createFakePreferences(initial);
  // Has to be set before the check starts, since the check reads a flag straight away.
  prefs.failReads = options.failReads ?? false;
  const frames: (() => void)[] = [];
  const dialogs = new NoticeDialogHolder(options.leaveApp);
  const nextFrame = async () => {
    // Emptying the queue before running it means a callback queued during this frame waits for the
    // next call, and none runs twice.
    for (const callback of frames.splice(0)) callback();
    await flush();
  };
  await checkFirstRunNotices(config, {
    preferences: prefs,
    afterNextFrame: (callback) => frames.push(callback),
    dialogs,
  });
  // Without an agreement the check returns before the launch notice's flag has been read, so
  // awaiting it alone would be too early.
  await flush();
  // A key that was never written comes back as null, which lets a test tell it from a stored
  // false.
  const stored = (key: string) => JSON.parse(prefs.values.get(key) ?? 'null') as unknown;
  return { prefs, frames, dialogs, nextFrame, stored };
}

describe('first-run notices', () => {
  it('with neither notice configured touches no preference and shows nothing', async () => {
    const { prefs, frames, dialogs } = await checked({});
    expect(prefs.reads).toEqual([]);
    expect(prefs.values.size).toBe(0);
    expect(frames).toHaveLength(0);
    expect(dialogs.state.kind).toBe('none');
  });

  // The flag is written right after the dialog is queued, so it is already true while the state is
  // still 'none'.
  it('shows the launch notice after the first frame, marked shown before it closes', async () => {
    const { dialogs, nextFrame, stored } = await checked({ launchNotice: launch });
    expect(dialogs.state.kind).toBe('none');
    expect(stored('launchNoticeShown')).toBe(true);
    await nextFrame();
    expect(dialogs.state).toEqual({ kind: 'launch', definition: launch });
    dialogs.accept();
    expect(dialogs.state.kind).toBe('none');
  });

  // Only a stored true suppresses the notice. The string 'true' reads as null, which counts as not
  // set, so one frame is queued.
  it.each([
    ['shown before', { launchNoticeShown: true }, false],
    ['stored with the wrong type', { launchNoticeShown: 'true' }, true],
    ['stored as false', { launchNoticeShown: false }, true],
  ])('launch notice %s → shown: %s', async (_, initial, shown) => {
    const { frames } = await checked({ launchNotice: launch }, initial);
    expect(frames).toHaveLength(shown ? 1 : 0);
  });

  // The stored true is unreadable here, so the user sees the notice again rather than missing it.
  it('a failed read counts as not set', async () => {
    const { frames } = await checked(
      { launchNotice: launch },
      { launchNoticeShown: true },
      {
        failReads: true,
      },
    );
    expect(frames).toHaveLength(1);
  });

  // The list of reads shows that the check stops at the accepted agreement and never looks at the
  // launch flag.
  it('after an earlier acceptance shows neither the agreement nor the launch notice', async () => {
    const { prefs, frames } = await checked(
      { licenseAgreement: license, launchNotice: launch },
      { licenseAgreementAccepted: true },
    );
    expect(frames).toHaveLength(0);
    expect(prefs.reads).toEqual(['licenseAgreementAccepted']);
  });

  it('offers an agreement stored with the wrong type again', async () => {
    const { frames } = await checked(
      { licenseAgreement: license },
      { licenseAgreementAccepted: 'yes' },
    );
    expect(frames).toHaveLength(1);
  });

  // Takes two frames: the first shows the agreement, and accepting it stores the flag and queues
  // the launch notice for the second. The launch flag must stay unwritten until then, or leaving
  // the app at the agreement would lose the notice.
  it('accepting records the agreement, then the launch notice follows', async () => {
    const { dialogs, nextFrame, stored } = await checked({
      licenseAgreement: license,
      launchNotice: launch,
    });
    await nextFrame();
    expect(dialogs.state).toEqual({ kind: 'license', definition: license, declined: false });
    expect(stored('launchNoticeShown')).toBeNull();
    dialogs.accept();
    // Storing the acceptance and reading the launch flag happen in promise callbacks after accept
    // returns; without this wait the next frame would find an empty queue.
    await flush();
    expect(stored('licenseAgreementAccepted')).toBe(true);
    await nextFrame();
    expect(dialogs.state).toEqual({ kind: 'launch', definition: launch });
    expect(stored('launchNoticeShown')).toBe(true);
  });

  // With leaveApp given, a decline emits no new state and leaves the promise unsettled, so no
  // acceptance is stored.
  it('declining leaves the app where it can, and keeps the agreement up', async () => {
    const leaveApp = jest.fn();
    const { dialogs, nextFrame, stored } = await checked(
      { licenseAgreement: license },
      {},
      {
        leaveApp,
      },
    );
    await nextFrame();
    dialogs.decline();
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(dialogs.state.kind).toBe('license');
    expect(stored('licenseAgreementAccepted')).toBeNull();
  });

  // The decline only sets the declined flag; the promise from showLicense is still pending, and
  // the later accept settles it.
  it('declining where the app cannot close says why and still lets the user accept', async () => {
    const { dialogs, nextFrame, stored } = await checked({ licenseAgreement: license });
    await nextFrame();
    dialogs.decline();
    expect(dialogs.state).toEqual({ kind: 'license', definition: license, declined: true });
    dialogs.accept();
    await flush();
    expect(stored('licenseAgreementAccepted')).toBe(true);
  });
});
