/** What the platform's idle scheduler hands a callback. */
export interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

export type IdleScheduler = (
  callback: (deadline: IdleDeadline) => void,
  options: { timeout: number },
) => unknown;

/** The longest anything waits for a quiet moment. */
export const idleLimitMs = 10_000;

/**
 * A browser grants up to 50 ms of idle time when no frame is due; between frames it grants
 * what is left of the frame. Only the first kind means the screen has stopped drawing.
 */
const quietIdleMs = 40;

const platformScheduler = (globalThis as { requestIdleCallback?: IdleScheduler })
  .requestIdleCallback;

/**
 * Runs `run` once the app is quiet: in an idle period long enough that no frame is due, so
 * work started here does not land between the frames of a screen that is still settling
 * (on a slow phone a screen can take seconds to). After `limitMs` it runs regardless;
 * where the platform cannot tell idle time, after a second.
 */
export function whenIdle(
  run: () => void,
  schedule: IdleScheduler | undefined = platformScheduler,
  now: () => number = Date.now,
  limitMs: number = idleLimitMs,
): void {
  if (!schedule) {
    setTimeout(run, 1000);
    return;
  }
  const limit = now() + limitMs;
  const wait = () =>
    schedule(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= quietIdleMs || now() >= limit) {
          run();
        } else {
          wait();
        }
      },
      { timeout: Math.max(0, limit - now()) },
    );
  wait();
}
