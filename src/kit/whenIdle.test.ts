/*
 * Tests when `whenIdle` lets work run, using a scheduler, a clock and a finger that the test
 * controls. The scheduler queues each callback, and `idle` hands the oldest one a period of a
 * chosen length; a callback that decides to wait queues itself again, so the next call to `idle`
 * reaches it. An empty queue therefore means that nothing is waiting for idle time any more.
 */
import {
  idleLimitMs,
  quietFrameRun,
  whenIdle,
  type IdleDeadline,
  type IdleScheduler,
} from './whenIdle';
import type { HeldPointers } from './heldPointerTypes';

/** A scheduler whose idle periods the test hands out one at a time. */
function fakeScheduler() {
  const queued: ((deadline: IdleDeadline) => void)[] = [];
  // The timeout option is ignored here; a test plays the scheduler giving up by passing
  // `didTimeout` itself.
  const schedule: IdleScheduler = (callback) => queued.push(callback);
  const idle = (remaining: number, didTimeout = false) =>
    queued.shift()?.({ didTimeout, timeRemaining: () => remaining });
  return { schedule, idle, queued };
}

describe('running once the app is quiet', () => {
  const frames = (n: number, remaining: number) => Array.from({ length: n }, () => remaining);
  // Columns are the idle periods in ms (-1 for a timeout), `quietFrames` and the expected runs. In
  // the last case four frames of 14 count up to 4, the frame of 4 resets the count to 0, and four
  // more reach only 4 of the 5 needed.
  it.each([
    ['a long idle period', [49], 0, 1],
    ['idle time between frames only', [12, 5, 16], 0, 0],
    ['between frames, then a long idle period', [12, 5, 45], 0, 1],
    ['the scheduler giving up waiting', [-1], 0, 1],
    ['mostly idle frames, not taken as quiet', frames(20, 14), 0, 0],
    ['a run of mostly idle frames, taken as quiet', frames(quietFrameRun, 14), quietFrameRun, 1],
    [
      'mostly idle frames broken by a busy one',
      [...frames(quietFrameRun - 1, 14), 4, ...frames(quietFrameRun - 1, 14)],
      quietFrameRun,
      0,
    ],
  ])('%s', (_case, periods, quietFrames, runs) => {
    const { schedule, idle } = fakeScheduler();
    const run = jest.fn();
    // The clock stands still at 0, so the limit is never reached and the idle periods alone
    // decide.
    whenIdle(run, schedule, () => 0, undefined, { quietFrames });
    for (const remaining of periods) {
      if (remaining < 0) idle(0, true);
      else idle(remaining);
    }
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it.each([
    ['the default limit', undefined, idleLimitMs],
    ['a shorter limit', 2000, 2000],
  ])('runs at %s however busy the screen stays', (_case, limitMs, limit) => {
    const { schedule, idle, queued } = fakeScheduler();
    let clock = 0;
    const run = jest.fn();
    whenIdle(run, schedule, () => clock, limitMs);
    // One ms short of the limit, a 3 ms period is neither quiet nor late, so the callback queues
    // itself again. At the limit exactly, the same period runs it.
    clock = limit - 1;
    idle(3);
    expect(run).not.toHaveBeenCalled();
    clock = limit;
    idle(3);
    expect(run).toHaveBeenCalledTimes(1);
    expect(queued).toHaveLength(0);
  });

  it('waits a second where the platform has no idle scheduler', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    // Passing undefined selects the default parameter, so this relies on the test environment
    // having no `requestIdleCallback`.
    whenIdle(run, undefined);
    jest.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  describe('under a held finger', () => {
    /** A finger the test puts down and lifts. */
    function finger() {
      let down = false;
      let released: (() => void)[] = [];
      const pointers: HeldPointers = {
        held: () => down,
        whenReleased: (run) => (down ? released.push(run) : run()),
      };
      const put = () => (down = true);
      const lift = () => {
        down = false;
        // The list is detached before it runs, so a callback that puts the finger down and waits
        // again is kept for the next lift.
        const waiting = released;
        released = [];
        for (const run of waiting) run();
      };
      return { pointers, put, lift };
    }

    it('waits for a quiet moment after the finger lifts', () => {
      const { schedule, idle } = fakeScheduler();
      const { pointers, put, lift } = finger();
      const run = jest.fn();
      whenIdle(run, schedule, () => 0, undefined, { pointers });
      put();
      idle(49);
      idle(49);
      // Both long periods only queued the callback again. Nothing was handed to `whenReleased`, so
      // lifting alone runs nothing and another quiet period is needed.
      lift();
      expect(run).not.toHaveBeenCalled();
      idle(49);
      expect(run).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the limit', false],
      ['the scheduler giving up waiting', true],
    ])('held past %s, runs when it lifts', (_case, didTimeout) => {
      const { schedule, idle, queued } = fakeScheduler();
      const { pointers, put, lift } = finger();
      let clock = 0;
      const run = jest.fn();
      whenIdle(run, schedule, () => clock, 2000, { pointers });
      put();
      if (!didTimeout) clock = 2000;
      idle(3, didTimeout);
      expect(run).not.toHaveBeenCalled();
      // Past the limit the work has moved from the idle queue to `whenReleased`, so the lift runs
      // it without another idle period.
      expect(queued).toHaveLength(0);
      lift();
      expect(run).toHaveBeenCalledTimes(1);
    });
  });
});
