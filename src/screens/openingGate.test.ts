/*
 * Takes the opening gate through its phases under a controlled clock: tryBegin makes it 'opening',
 * pushed makes it 'arriving', and quiet after arrived brings it back to 'idle'. The tests pin down
 * how long each wait lasts, what a repeated tap does to it, and how the gate copes when timers
 * fire late.
 */
import { repeatWindowMs } from '../app/repeatGuard';
import { afterBusyMs, arrivalLimitMs, OpeningGate } from './openingGate';

describe('opening gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses openings from the first tap until the screen is shown and the taps stop', () => {
    const gate = new OpeningGate();
    expect(gate.tryBegin()).toBe(true);
    expect(gate.tryBegin()).toBe(false);
    gate.pushed();
    gate.arrived();
    expect(gate.phase).toBe('arriving');
    // A tap of the same gesture lands on the new screen: still one gesture.
    jest.advanceTimersByTime(repeatWindowMs - 100);
    // This tap starts the quiet wait anew: the gate opens a full repeatWindowMs after it, which is
    // 2 * repeatWindowMs - 100 after the arrival.
    gate.repeatedTap();
    jest.advanceTimersByTime(repeatWindowMs - 1);
    expect(gate.tryBegin()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(gate.phase).toBe('idle');
    expect(gate.tryBegin()).toBe(true);
  });

  it('holds an opening that a handler took over until it is carried out', () => {
    const gate = new OpeningGate();
    gate.tryBegin();
    // Without pushed before it, the arrival does not move the gate on, and even a minute later no
    // time limit has ended the opening.
    gate.arrived();
    jest.advanceTimersByTime(60_000);
    expect(gate.phase).toBe('opening');
  });

  it.each([
    ['the arrival is never reported', () => {}],
    [
      'taps keep coming',
      (gate: OpeningGate) => {
        gate.arrived();
        // A tap every 100 ms keeps renewing the quiet wait, yet the gate must still open exactly
        // at arrivalLimitMs.
        for (let t = 0; t < arrivalLimitMs; t += 100) setTimeout(() => gate.repeatedTap(), t);
      },
    ],
  ])('takes taps again after a short limit when %s', (_case, meanwhile) => {
    const gate = new OpeningGate();
    gate.tryBegin();
    gate.pushed();
    meanwhile(gate);
    jest.advanceTimersByTime(arrivalLimitMs - 1);
    expect(gate.phase).toBe('arriving');
    jest.advanceTimersByTime(1);
    expect(gate.phase).toBe('idle');
  });

  /**
   * An arriving screen whose quiet timer fired 300 ms late: the page's clock ran ahead of
   * the timers while it was busy.
   */
  function afterBusyStretch() {
    let lag = 0;
    // The timers are Jest's fake ones, while the clock can be moved ahead of them through `lag`.
    const gate = new OpeningGate(globalThis, () => Date.now() + lag);
    gate.tryBegin();
    gate.pushed();
    gate.arrived();
    lag = 300;
    jest.advanceTimersByTime(repeatWindowMs);
    // The clock is back in step, so waits begun from here on no longer look late.
    lag = 0;
    return gate;
  }

  it('lets taps queued behind a busy stretch reach the arriving screen as the same gesture', () => {
    const gate = afterBusyStretch();
    expect(gate.phase).toBe('arriving');
    // The queued tap of the gesture comes in and is held like any other.
    gate.repeatedTap();
    jest.advanceTimersByTime(repeatWindowMs - 1);
    expect(gate.tryBegin()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(gate.phase).toBe('idle');
  });

  it('does not stay shut while the page stays busy', () => {
    // Every timer fires 300 ms late, as on a phone still drawing and fading in a grid.
    const lateBy = 300;
    let now = 0;
    let timers: { id: number; firesAt: number; run: () => void }[] = [];
    let nextId = 0;
    const gate = new OpeningGate(
      {
        setTimeout: (run, ms) => {
          timers.push({ id: ++nextId, firesAt: now + ms + lateBy, run });
          return nextId;
        },
        clearTimeout: (id) => (timers = timers.filter((t) => t.id !== id)),
      },
      () => now,
    );
    gate.tryBegin();
    gate.pushed();
    gate.arrived();
    // Room for the quiet wait and one short wait after it, each ending 300 ms late. If the second
    // late timer began yet another wait, the gate would still be shut at this point.
    const end = repeatWindowMs + afterBusyMs + 2 * lateBy;
    for (;;) {
      // A callback may set new timers, so the earliest one is looked up afresh each round and the
      // clock jumps to the moment it fires.
      const next = [...timers].sort((a, b) => a.firesAt - b.firesAt)[0];
      if (!next || next.firesAt > end) break;
      timers = timers.filter((t) => t !== next);
      now = next.firesAt;
      next.run();
    }
    expect(gate.phase).toBe('idle');
  });

  it('takes taps again shortly after a busy stretch when none were queued', () => {
    const gate = afterBusyStretch();
    // With no tap queued, the wait after the late timer is afterBusyMs, not another
    // repeatWindowMs.
    jest.advanceTimersByTime(afterBusyMs - 1);
    expect(gate.phase).toBe('arriving');
    jest.advanceTimersByTime(1);
    expect(gate.phase).toBe('idle');
  });
});
