import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger, or several on the glass together (a pinch), each keeping its place in order. */
type Fingers = Point | readonly Point[];

/** How a finger moves: in `moves` steps, `gapMs` apart, as the touch screen reports them. */
interface Pace {
  readonly moves: number;
  readonly gapMs: number;
}

/** Moves a frame apart, as a 60 Hz touch screen reports a finger. */
export const framePace = (moves: number): Pace => ({ moves, gapMs: 16 });

/**
 * The user's own timing: the gap between two taps, a finger resting before it lifts, a
 * hand moving over several frames. Never a wait for the app, which tests wait for by what
 * it shows.
 */
export function userPause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

const asList = (fingers: Fingers): readonly Point[] => ('x' in fingers ? [fingers] : fingers);

const between = (from: Point, to: Point, t: number): Point => ({
  x: from.x + (to.x - from.x) * t,
  y: from.y + (to.y - from.y) * t,
});

/**
 * The touch screen, through the browser's input layer. Every event carries the time the
 * finger made it, from the finger's own clock: the protocol answers once the page has
 * handled an event, so on a loaded page an unstamped event would be stamped late and a
 * quick flick would read as a slow drag. A new touch starts when it is sent; the events of
 * a gesture follow it at the gesture's own pace, however long the test looks at the screen
 * in between (only `hold` lets the finger rest).
 */
export class Touchscreen {
  /** When the finger made its last event, in ms since the epoch: the finger's clock. */
  private stamp = 0;
  /** When the last event went to the browser. */
  private sentAt = 0;

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Touchscreen> {
    return new Touchscreen(await page.context().newCDPSession(page));
  }

  private dispatch(type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: readonly Point[]) {
    this.sentAt = Date.now();
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.map(({ x, y }, id) => ({ x, y, id, radiusX: 1, radiusY: 1 })),
      timestamp: this.stamp / 1000,
    });
  }

  /** The next event of the gesture, `gapMs` after the last one. */
  private async next(type: 'touchMove' | 'touchEnd', fingers: readonly Point[], gapMs: number) {
    await userPause(this.sentAt + gapMs - Date.now());
    this.stamp = Math.min(Date.now(), this.stamp + gapMs);
    await this.dispatch(type, fingers);
  }

  /** Puts the fingers on the glass, now. */
  down(at: Fingers): Promise<unknown> {
    this.stamp = Date.now();
    return this.dispatch('touchStart', asList(at));
  }

  /** Moves the fingers through `points` (one entry per event), `gapMs` apart. */
  async path(points: readonly Fingers[], gapMs: number): Promise<void> {
    for (const at of points) await this.next('touchMove', asList(at), gapMs);
  }

  /** Moves the fingers in a straight line from `from` to `to`, each at the same pace. */
  move(from: Fingers, to: Fingers, { moves, gapMs }: Pace): Promise<void> {
    const start = asList(from);
    const end = asList(to);
    const points = Array.from({ length: moves }, (_, i) =>
      start.map((f, k) => between(f, end[k]!, (i + 1) / moves)),
    );
    return this.path(points, gapMs);
  }

  /** The fingers rest where they are for `ms`, as the user holds them still. */
  async hold(ms: number): Promise<void> {
    await userPause(this.sentAt + ms - Date.now());
    this.stamp += ms;
    this.sentAt += ms;
  }

  /** Lifts every finger, `gapMs` after their last event. */
  up(gapMs = 0): Promise<void> {
    return this.next('touchEnd', [], gapMs);
  }

  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.up();
  }

  /** Down at `from`, along to `to` and up a step later: a drag, or a flick if quick. */
  async swipe(from: Fingers, to: Fingers, pace: Pace): Promise<void> {
    await this.down(from);
    await this.move(from, to, pace);
    await this.up(pace.gapMs);
  }

  /**
   * Taps `at` at the given offsets in ms from now. The touches go to the browser when due,
   * without waiting for the page's answers, so a slow page keeps the gaps of the gesture.
   */
  async tapsAt(at: Point, offsetsMs: readonly number[]): Promise<void> {
    const start = Date.now();
    const sent: Promise<unknown>[] = [];
    for (const offset of offsetsMs) {
      await userPause(start + offset - Date.now());
      sent.push(this.down(at), this.dispatch('touchEnd', []));
    }
    await Promise.all(sent);
  }

  detach(): Promise<void> {
    return this.cdp.detach();
  }
}

/**
 * Scrolls the content under a point by dragging a finger `dy` upwards (negative: down),
 * holding still before lifting so that no fling carries it further; answers once the
 * scroll has ended.
 */
export async function scrollBy(page: Page, at: Point, dy: number): Promise<void> {
  // Held in an object: a promise handed back on its own would be waited for here.
  const ended = await page.evaluateHandle(() => ({
    scroll: new Promise<void>((resolve) =>
      document.addEventListener('scrollend', () => resolve(), { capture: true, once: true }),
    ),
  }));
  const touch = await Touchscreen.on(page);
  const to = { x: at.x, y: at.y - dy };
  await touch.down(at);
  await touch.move(at, to, framePace(20));
  await touch.hold(300);
  await touch.path([to], 0);
  await touch.up();
  await touch.detach();
  await ended.evaluate(({ scroll }) => scroll);
}
