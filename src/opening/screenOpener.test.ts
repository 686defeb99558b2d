/*
 * Checks the order of events when a screen is opened, by having the navigator, the handlers and
 * the other callbacks write to one shared log. A handler that answers true takes over the opening,
 * and the test later calls the proceed function it kept, as an interstitial would on closing. The
 * opener's gate is what refuses further openings, so tests that open a second time first report
 * the new screen as drawn.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { fontService } from '../kit/theme/fonts';
import type { ScreenNavigator } from '../screens/navigator';
import type { ScreenOpenHandler } from '../screens/screenOpenHandler';
import { ConcurrentModificationError, ScreenOpener } from './screenOpener';

/**
 * The tests need some valid definition; the first configured screen serves, and its route is read
 * from it rather than written out.
 */
const gallery = buildAppConfig(fontService).screens[0]!.definition;

function recordingNavigator(log: string[]): ScreenNavigator {
  return {
    push: (route) => log.push(`push ${route}`),
    pop: () => log.push('pop'),
    canGoBack: () => true,
  };
}

/**
 * The fixed answer says whether this handler takes over the opening. The optional keep receives
 * the proceed function, so a test can finish the opening at a moment it chooses.
 */
function handler(name: string, log: string[], answer: boolean, keep?: (c: () => void) => void) {
  const h: ScreenOpenHandler = {
    interceptOpen: (_d, proceed) => {
      log.push(`ask ${name}`);
      keep?.(proceed);
      return answer;
    },
    screenOpened: () => void log.push(`opened ${name}`),
  };
  return h;
}

describe('screen opener', () => {
  it.each([
    ['no handler', [] as boolean[], ['push R']],
    ['all answering false', [false, false], ['ask 0', 'ask 1', 'opened 0', 'opened 1', 'push R']],
  ])('with %s pushes at once, telling every handler first', async (_n, answers, expected) => {
    const log: string[] = [];
    const opener = new ScreenOpener();
    answers.forEach((a, i) => opener.addHandler(handler(String(i), log, a)));
    await opener.openScreen(recordingNavigator(log), gallery);
    // Swapping the real route for R keeps the expected logs independent of the configuration.
    expect(log.map((l) => l.replace(gallery.route, 'R'))).toEqual(expected);
  });

  // Nothing is pushed until proceed is called, and both handlers hear of the opening then,
  // including the one that answered false. The log is checked right after that call, so the push
  // must happen synchronously.
  it('leaves the opening to a handler that takes it over, still asking the others', async () => {
    const log: string[] = [];
    let later: (() => void) | undefined;
    const opener = new ScreenOpener();
    opener.addHandler(handler('ads', log, true, (c) => (later = c)));
    opener.addHandler(handler('other', log, false));
    await opener.openScreen(recordingNavigator(log), gallery);
    expect(log).toEqual(['ask ads', 'ask other']);
    later!();
    expect(log.slice(2)).toEqual(['opened ads', 'opened other', `push ${gallery.route}`]);
  });

  // Warming waits for proceed, so a screen held back by a handler costs nothing yet. The order
  // after it is fixed: handlers told, warm, push.
  it('starts what the new screen needs just before the push, once the handlers are done', async () => {
    const log: string[] = [];
    let later: (() => void) | undefined;
    const opener = new ScreenOpener(undefined, (d) => log.push(`warm ${d.route}`));
    opener.addHandler(handler('ads', log, true, (c) => (later = c)));
    await opener.openScreen(recordingNavigator(log), gallery);
    // A second tap while the interstitial holds the opening warms nothing.
    await opener.openScreen(recordingNavigator(log), gallery);
    expect(log).toEqual(['ask ads']);
    later!();
    expect(log.slice(1)).toEqual(['opened ads', `warm ${gallery.route}`, `push ${gallery.route}`]);
  });

  it('closes the drawer before the handlers are asked', async () => {
    const log: string[] = [];
    const opener = new ScreenOpener();
    opener.addHandler(handler('ads', log, false));
    await opener.openScreenFromDrawer(
      () => log.push('close drawer'),
      recordingNavigator(log),
      gallery,
    );
    expect(log[0]).toBe('close drawer');
    expect(log.at(-1)).toBe(`push ${gallery.route}`);
  });

  // The three quick attempts give one push, and the refused drawer attempt does not even close the
  // drawer. Reporting the gallery as drawn returns the gate to 'idle', after which openThrough
  // runs its own push callback.
  it('opens once for a double tap, and again once the new screen has been drawn', async () => {
    const log: string[] = [];
    const opener = new ScreenOpener();
    const navigator = recordingNavigator(log);
    opener.gate.screenChanged('dashboard');
    await opener.openScreen(navigator, gallery);
    await opener.openScreen(navigator, gallery);
    await opener.openScreenFromDrawer(() => log.push('close drawer'), navigator, gallery);
    expect(log).toEqual([`push ${gallery.route}`]);
    opener.gate.screenChanged('gallery');
    opener.gate.drawn('gallery', 1);
    await opener.openThrough(gallery, () => log.push('viewer'));
    expect(log).toEqual([`push ${gallery.route}`, 'viewer']);
  });

  it('ignores taps while an interstitial holds the opening, then opens the one chosen', async () => {
    const log: string[] = [];
    let later: (() => void) | undefined;
    const opener = new ScreenOpener();
    // Keeps the first proceed function, so a second one, if it were handed out, could not replace
    // the opening under test.
    opener.addHandler(handler('ads', log, true, (c) => (later ??= c)));
    await opener.openScreen(recordingNavigator(log), gallery);
    await opener.openScreen(recordingNavigator(log), gallery);
    expect(log).toEqual(['ask ads']);
    later!();
    expect(log).toEqual(['ask ads', 'opened ads', `push ${gallery.route}`]);
  });

  // The error must reach the caller and the gate must still return to 'idle'; a gate left in
  // flight would refuse all later openings.
  it('takes the next opening when pushing failed', async () => {
    const opener = new ScreenOpener();
    await expect(
      opener.openThrough(gallery, () => {
        throw new Error('no navigator');
      }),
    ).rejects.toThrow('no navigator');
    expect(opener.gate.phase).toBe('idle');
  });

  // Adding a handler from inside interceptOpen changes the list during the walk. The opening is
  // rejected with a dedicated error, so a handler must be registered outside these callbacks.
  it('fails when the handler list changes while it is walked', async () => {
    const opener = new ScreenOpener();
    opener.addHandler({
      interceptOpen: () => {
        opener.addHandler(handler('late', [], false));
        return false;
      },
      screenOpened: () => {},
    });
    await expect(opener.openThrough(gallery, () => {})).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
  });
});
