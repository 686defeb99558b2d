/*
 * Pins down who receives an event when listeners subscribe, unsubscribe or throw during the
 * handing out, for both `notify` and `drain`.
 */
import { ListenerSet } from './listenerSet';

describe('ListenerSet', () => {
  it('hands an event to the listeners subscribed when it was sent', () => {
    const set = new ListenerSet<number>();
    const seen: string[] = [];
    const late = (n: number) => seen.push(`late ${n}`);
    // A placeholder, since the first listener refers to the second one's removal before that one
    // is subscribed.
    let removeSecond = () => {};
    set.add((n) => {
      seen.push(`first ${n}`);
      // Both happen while the event is handed out: neither changes who gets this one.
      set.add(late);
      // The second event runs this and the `add` again without effect: `late` is the same
      // function, which the set keeps once, and the second listener is already gone.
      removeSecond();
    });
    removeSecond = set.add((n) => seen.push(`second ${n}`));
    set.notify(1);
    set.notify(2);
    expect(seen).toEqual(['first 1', 'second 1', 'first 2', 'late 2']);
  });

  it('calls each one-time callback once, and one added meanwhile at the next drain', () => {
    const set = new ListenerSet();
    const calls: string[] = [];
    set.add(() => {
      calls.push('a');
      // Survives because `drain` empties the set before calling anyone; emptying it afterwards
      // would lose this callback.
      set.add(() => calls.push('b'));
    });
    set.drain();
    expect(calls).toEqual(['a']);
    expect(set.size).toBe(1);
    set.drain();
    set.drain();
    expect(calls).toEqual(['a', 'b']);
  });

  it('lets the error of a listener reach the sender and stops there', () => {
    const set = new ListenerSet();
    const after = jest.fn();
    set.add(() => {
      throw new Error('boom');
    });
    set.add(after);
    expect(() => set.notify()).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});
