/*
 * Checks how WallpaperHolder turns a location into service calls and the service's answers into a
 * final state. Each test sets the statuses the fake service will give, runs setWallpaper and
 * compares the recorded calls, emitted states and, for errors, the debug output. The closing tests
 * also depend on when close comes relative to the calls.
 */
import { setDebugPrintSink, silenceDebugPrint } from '../../kit/debugPrint';
import { createFakeWallpaperService } from '../../platform/wallpaper/fake';
import { WallpaperHolder } from './wallpaperHolder';
import { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperState } from './wallpaperState';

const file = { path: '/data/cache/cropped_image.jpg' };

function setUp(statuses: number[]) {
  const service = createFakeWallpaperService(statuses);
  const holder = new WallpaperHolder(service);
  const states: WallpaperState[] = [];
  holder.subscribe((s) => states.push(s));
  const logged: string[] = [];
  setDebugPrintSink((line) => logged.push(line));
  return { service, holder, states, logged };
}

afterEach(() => silenceDebugPrint());

const done = { kind: 'WallpaperDone', message: 'Wallpaper set' };
const failed = { kind: 'WallpaperFailed', message: 'There was an error.' };

describe('WallpaperHolder.setWallpaper', () => {
  // Columns are the location, the statuses answered, the codes expected and the outcome. For both
  // screens the codes go out as 1, then 2, even when the first is refused. One refusal is enough
  // to fail: with [0, 5] the lock screen's answer of 5 does not make up for the 0.
  it.each([
    ['home screen, status 1', WallpaperLocation.homeScreen, [1], [1], done],
    ['lock screen, status 1', WallpaperLocation.lockScreen, [1], [2], done],
    ['home screen, status 0', WallpaperLocation.homeScreen, [0], [1], failed],
    ['both, the lock screen refusing', WallpaperLocation.both, [1, 0], [1, 2], failed],
    ['both, the home screen refusing', WallpaperLocation.both, [0, 5], [1, 2], failed],
    ['both, both accepting', WallpaperLocation.both, [1, 1], [1, 2], done],
  ])('%s', async (_name, location, statuses, codes, outcome) => {
    const { service, holder, states } = setUp(statuses);
    await holder.setWallpaper(file, location);
    expect(service.calls).toEqual(codes.map((code) => ({ path: file.path, code })));
    expect(states).toEqual([{ kind: 'WallpaperBusy' }, outcome]);
  });

  it.each([
    ['the service throws', WallpaperLocation.homeScreen, /permission denied/],
    [
      'the location is unknown',
      'sideways' as WallpaperLocation,
      /Unknown wallpaper location: sideways/,
    ],
  ])('fails with "There was an error." when %s, and logs why', async (_name, location, logLine) => {
    const { service, holder, states, logged } = setUp([1]);
    // Set for both rows, yet the unknown location logs its own message, so it is rejected before
    // the service's error can arise.
    service.failWith = new Error('permission denied');
    await holder.setWallpaper(file, location);
    expect(states).toEqual([{ kind: 'WallpaperBusy' }, failed]);
    expect(logged).toEqual([expect.stringMatching(logLine)]);
  });

  it('does nothing without a location (the dialog was dismissed)', async () => {
    const { service, holder, states } = setUp([1]);
    await holder.setWallpaper(file, undefined);
    expect(service.calls).toEqual([]);
    // Not even busy is emitted, so a dismissed dialog leaves no trace in the viewer.
    expect(states).toEqual([]);
    expect(holder.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it.each([
    [WallpaperLocation.homeScreen, 'Saved home'],
    [WallpaperLocation.both, 'Saved home and lock'],
  ])('tells what a stand-in service did (%s)', async (location, message) => {
    const service = createFakeWallpaperService([1, 1]);
    const names: Record<number, string> = { 1: 'home', 2: 'lock' };
    const holder = new WallpaperHolder({
      ...service,
      // Forwards through `service` so that the method runs on its own object and the statuses
      // above still apply.
      setWallpaper: (path, code) => service.setWallpaper(path, code),
      // Replaces the standard "Wallpaper set" text. It receives the codes in the order sent, so
      // [1, 2] becomes "Saved home and lock".
      doneText: (codes) => `Saved ${codes.map((c) => names[c]).join(' and ')}`,
    });
    await holder.setWallpaper(file, location);
    expect(holder.state).toEqual({ kind: 'WallpaperDone', message });
  });

  it('starts nothing more once its viewer has closed', async () => {
    const { service, holder } = setUp([1, 1]);
    holder.close();
    await holder.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(service.calls).toEqual([]);
    const { service: both, holder: closing } = setUp([1, 1]);
    // Not awaited: the home screen request is sent during this call, and close follows before the
    // lock screen's turn.
    const pending = closing.setWallpaper(file, WallpaperLocation.both);
    closing.close();
    await pending;
    // Closing does not take back the request already made, but code 2 is never sent.
    expect(both.calls).toEqual([{ path: file.path, code: 1 }]);
  });

  it('starts again at busy for the next request', async () => {
    const { holder, states } = setUp([1]);
    await holder.setWallpaper(file, WallpaperLocation.homeScreen);
    await holder.setWallpaper(file, WallpaperLocation.homeScreen);
    // The second request reports busy again because the done state lies between the two.
    expect(states).toEqual([{ kind: 'WallpaperBusy' }, done, { kind: 'WallpaperBusy' }, done]);
  });
});
