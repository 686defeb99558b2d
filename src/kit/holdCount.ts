import { ListenerSet } from './listenerSet';

/** A count of things still outstanding, with callbacks for the moment none is left. */
export class HoldCount {
  private count = 0;
  private readonly waiting = new ListenerSet();

  /** Whether anything is still held. */
  get held(): boolean {
    return this.count > 0;
  }

  /** Counts one in; the returned call counts it out again (once, however often it is called). */
  hold(): () => void {
    this.count++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count--;
      if (this.count > 0) return;
      this.waiting.drain();
    };
  }

  /** Runs `callback` once nothing is held (at once when nothing is). */
  whenNone(callback: () => void): void {
    if (this.count === 0) callback();
    else this.waiting.add(callback);
  }
}
