/*
 * Feeds the guard presses with explicit times and counts how many actions run, then checks which
 * time is picked from a press event. No timers are needed, because the guard compares the times it
 * is given.
 */
import { pressTime } from './pressTime';
import { RepeatGuard } from './repeatGuard';

describe('repeat guard', () => {
  // An ignored press also moves the last press time. For 0, 400, 800, 1200 each gap is 400, below
  // 500, so one action runs; for 0, 400, 1000 the last gap is 600 and a second runs.
  it.each([
    // times the presses were made (ms) → how many runs, for an action that ends at once
    [[0, 100, 450], 1],
    [[0, 600], 2],
    // A storm is one gesture however long it lasts; a pause ends it.
    [[0, 400, 800, 1200], 1],
    [[0, 400, 1000], 2],
  ])('presses made at %j start %i action(s)', (times, runs) => {
    const guard = new RepeatGuard();
    let count = 0;
    for (const t of times) guard.run(() => void count++, t);
    expect(count).toBe(runs);
  });

  // By handling time both taps would fall at 3,050 and the second would be dropped; their own
  // times are 2,000 apart.
  it('judges presses by when they were made, however late the page handles them', () => {
    const guard = new RepeatGuard();
    let count = 0;
    // Two deliberate taps two seconds apart, handled together after a busy spell.
    const taps = [{ timeStamp: 1_000 }, { timeStamp: 3_000 }];
    for (const tap of taps)
      guard.run(
        () => void count++,
        pressTime(tap, () => 3_050),
      );
    expect(count).toBe(2);
  });

  // The press at 5,000 is far outside the window, so the running action alone refuses it.
  it('ignores presses while the action runs, however long it takes', async () => {
    const guard = new RepeatGuard();
    let finish: () => void = () => {};
    let count = 0;
    const action = () => {
      count++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    guard.run(action, 0);
    expect(guard.run(action, 5_000)).toBe(false);
    finish();
    // The guard clears its running flag in a promise callback, which has not run yet when finish
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.run(action, 10_000)).toBe(true);
    expect(count).toBe(2);
  });

  // No gap is below a window of 0, which leaves the running action as the sole reason to refuse.
  it('without a window, takes a press as soon as the action has ended', async () => {
    const guard = new RepeatGuard(0);
    let finish: () => void = () => {};
    const action = () => new Promise<void>((resolve) => (finish = resolve));
    guard.run(action, 0);
    expect(guard.run(action, 50)).toBe(false);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.run(action, 100)).toBe(true);
  });
});

describe('press time', () => {
  // The touch stamp wins when both are present: 120, not 999.
  it.each([
    ['a phone touch', { nativeEvent: { timestamp: 120 }, timeStamp: 999 }, 120],
    ['a browser event', { timeStamp: 340.5 }, 340.5],
    ['no event', undefined, 7],
  ])('of %s', (_case, event, expected) => {
    expect(pressTime(event, () => 7)).toBe(expected);
  });
});
