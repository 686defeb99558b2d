import type { HeldPointers } from './heldPointerTypes';
import { heldPointers } from './heldPointers';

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

/**
 * Something outside the app's screens (an ad's animation, a script of the page's host) may
 * ask for every frame, and then no idle period is ever longer than what is left of a frame.
 * Frames that leave this much of themselves idle mean the page draws next to nothing.
 */
const quietFrameIdleMs = 10;

/** How many such frames in a row count as quiet, for a caller that takes them as such. */
export const quietFrameRun = 5;

const platformScheduler = (globalThis as { requestIdleCallback?: IdleScheduler })
  .requestIdleCallback;

/** What else a caller of `whenIdle` takes as quiet. */
export interface IdleOptions {
  /** Frames in a row nearly all idle that also count as quiet (0: none do). */
  readonly quietFrames?: number;
  /** The pointers the user holds down: nothing runs under a held finger. */
  readonly pointers?: HeldPointers;
}

/**
 * Runs `run` once the app is quiet: in an idle period long enough that no frame is due, so
 * work started here does not land between the frames of a screen that is still settling
 * (on a slow phone a screen can take seconds to). With `quietFrames`, that many frames in
 * a row that were nearly all idle also count, for work that must not wait on frames the
 * app does not draw. After `limitMs` it runs regardless of frames; where the platform
 * cannot tell idle time, after a second. Never while the user holds a finger down: a drag
 * (a swipe through the viewer's pictures) draws every frame, and a chunk's code evaluated
 * under it stalls them; held past the limit, it runs when the finger lifts.
 */
export function whenIdle(
  run: () => void,
  schedule: IdleScheduler | undefined = platformScheduler,
  now: () => number = Date.now,
  limitMs: number = idleLimitMs,
  { quietFrames = 0, pointers = heldPointers }: IdleOptions = {},
): void {
  if (!schedule) {
    setTimeout(() => pointers.whenReleased(run), 1000);
    return;
  }
  const limit = now() + limitMs;
  // Idle callbacks queued from one run in the next idle period: one per frame at most.
  let idleFrames = 0;
  const wait = () =>
    schedule(
      (deadline) => {
        const remaining = deadline.timeRemaining();
        idleFrames = remaining >= quietFrameIdleMs ? idleFrames + 1 : 0;
        const quiet = remaining >= quietIdleMs || (quietFrames > 0 && idleFrames >= quietFrames);
        if (deadline.didTimeout || now() >= limit) {
          pointers.whenReleased(run);
        } else if (quiet && !pointers.held()) {
          run();
        } else {
          wait();
        }
      },
      { timeout: Math.max(0, limit - now()) },
    );
  wait();
}
