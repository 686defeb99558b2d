/**
 * Taps closer together than this belong to one gesture (a double or triple tap); repeats
 * have been seen up to 450 ms apart. Measured between the times the taps were made, as
 * their events carry them, never between the times the page got round to them.
 */
const repeatWindowMs = 500;

/**
 * Lets one press of a repeated tap through: a press is ignored while the action it would
 * start is still running, and while it was made close after the previous press (the rest
 * of a double or triple tap on an action that finishes at once, such as a download).
 */
export class RepeatGuard {
  private running = false;
  private lastPressAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly windowMs: number = repeatWindowMs) {}

  /**
   * Runs `action` unless it is a repeat; answers whether it ran. `madeAt` is when the user
   * made the press (see pressTime), on the same clock for every press.
   */
  run(action: () => Promise<unknown> | unknown, madeAt: number): boolean {
    // A press stamped before the last one came from another clock (a call from code).
    const since = madeAt - this.lastPressAt;
    const repeat = since >= 0 && since < this.windowMs;
    this.lastPressAt = madeAt;
    if (this.running || repeat) return false;
    const result = action();
    if (result instanceof Promise) {
      this.running = true;
      const done = () => {
        this.running = false;
      };
      result.then(done, done);
    }
    return true;
  }
}
