/**
 * Taps closer together than this belong to one gesture (a double or triple tap); repeats
 * have been seen up to 450 ms apart.
 */
const repeatWindowMs = 500;

/**
 * Lets one press of a repeated tap through: a press is ignored while the action it would
 * start is still running, and while it follows the previous press closely (the rest of a
 * double or triple tap on an action that finishes at once, such as a download).
 */
export class RepeatGuard {
  private running = false;
  private lastPressAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly windowMs: number = repeatWindowMs,
  ) {}

  /** Runs `action` unless it is a repeat; answers whether it ran. */
  run(action: () => Promise<unknown> | unknown): boolean {
    const at = this.now();
    const repeat = at - this.lastPressAt < this.windowMs;
    this.lastPressAt = at;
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
