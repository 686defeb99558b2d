import { RepeatGuard } from './repeatGuard';

describe('repeat guard', () => {
  it.each([
    // press times (ms) → how many runs, for an action that ends at once
    [[0, 100, 450], 1],
    [[0, 600], 2],
    // A storm is one gesture however long it lasts; a pause ends it.
    [[0, 400, 800, 1200], 1],
    [[0, 400, 1000], 2],
  ])('presses at %j start %i action(s)', (times, runs) => {
    let now = 0;
    const guard = new RepeatGuard(() => now);
    let count = 0;
    for (const t of times) {
      now = t;
      guard.run(() => void count++);
    }
    expect(count).toBe(runs);
  });

  it('ignores presses while the action runs, however long it takes', async () => {
    let now = 0;
    const guard = new RepeatGuard(() => now);
    let finish: () => void = () => {};
    let count = 0;
    const action = () => {
      count++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    guard.run(action);
    now = 5_000;
    expect(guard.run(action)).toBe(false);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    now = 10_000;
    expect(guard.run(action)).toBe(true);
    expect(count).toBe(2);
  });

  it('without a window, takes a press as soon as the action has ended', async () => {
    let now = 0;
    const guard = new RepeatGuard(() => now, 0);
    let finish: () => void = () => {};
    const action = () => new Promise<void>((resolve) => (finish = resolve));
    guard.run(action);
    now = 50;
    expect(guard.run(action)).toBe(false);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    now = 100;
    expect(guard.run(action)).toBe(true);
  });
});
