/*
 * Drives `whenSettled` with a hand-operated idle scheduler and a `HoldCount` of each test's own,
 * so that neither real time nor the shared `openingArrivals` plays a part. Tests take holds,
 * release them and declare quiet moments, then look at whether `run` was called and how many idle
 * waits are queued.
 */
import { HoldCount } from './holdCount';
import { whenSettled } from './openingArrivals';

/** An idle scheduler the test drives: each wait is queued until the test says the app is quiet. */
function quietMoments() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => waiting.push(run),
    get waits() {
      return waiting.length;
    },
    // `splice(0)` empties the queue before anything runs, so a wait requested by one of these
    // callbacks stays for the next quiet moment.
    quiet: () => waiting.splice(0).forEach((run) => run()),
  };
}

describe('work that waits until an opened screen has what it waits for', () => {
  it('runs at the first quiet moment when nothing is on its way', () => {
    const arrivals = new HoldCount();
    const moments = quietMoments();
    const run = jest.fn();
    whenSettled(run, moments.idle, arrivals);
    expect(run).not.toHaveBeenCalled();
    moments.quiet();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('asks for no quiet moment until everything on its way is in, then runs once', () => {
    const arrivals = new HoldCount();
    const moments = quietMoments();
    const run = jest.fn();
    const code = arrivals.hold();
    const picture = arrivals.hold();
    whenSettled(run, moments.idle, arrivals);
    code();
    // Releasing the same hold again must not count for the picture's hold, or the idle wait would
    // be requested too early.
    code();
    expect(moments.waits).toBe(0);
    picture();
    expect(moments.waits).toBe(1);
    moments.quiet();
    expect(run).toHaveBeenCalledTimes(1);
    moments.quiet();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for an opening that starts while it waits for a quiet moment, then for quiet again', () => {
    const arrivals = new HoldCount();
    const moments = quietMoments();
    const run = jest.fn();
    whenSettled(run, moments.idle, arrivals);
    // A tap opens a gallery before the app goes quiet.
    const gallery = arrivals.hold();
    // The idle callback finds the gallery held and goes back to waiting for arrivals, which is why
    // no idle wait is left in the queue.
    moments.quiet();
    expect(run).not.toHaveBeenCalled();
    expect(moments.waits).toBe(0);
    gallery();
    expect(run).not.toHaveBeenCalled();
    moments.quiet();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
