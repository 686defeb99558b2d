/*
 * Checks which emitted states reach a subscriber, through a small counter whose states are equal
 * when their numbers are.
 */
import { StateHolder } from './stateHolder';

class Counter extends StateHolder<{ readonly n: number }> {
  constructor() {
    super({ n: 0 }, (a, b) => a.n === b.n);
  }
  /**
   * Opens the protected `emit` to the tests.
   */
  set(n: number) {
    this.emit({ n });
  }
}

describe('state holder emission', () => {
  it('delivers a first state equal to the initial one, then drops repeats', () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    // Equal to the initial state but still delivered, because nothing has been emitted yet; the
    // next 0 is dropped.
    holder.set(0);
    holder.set(0);
    holder.set(1);
    holder.set(1);
    holder.set(0);
    expect(seen).toEqual([0, 1, 0]);
  });

  it('drops everything after close', () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    holder.set(1);
    holder.close();
    holder.set(2);
    expect(seen).toEqual([1]);
    expect(holder.state.n).toBe(1);
  });
});
