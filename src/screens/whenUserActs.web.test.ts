/*
 * Plays scripted pointer steps through an event target installed as the window and counts the
 * callback's runs. The target is shared by all cases, so each one ends with a key press: it runs
 * the callback where no press has yet, and leaves no listener behind to react in the next case.
 */
import { whenUserActs } from './whenUserActs.web';

// The page's window as the function sees it: an event target that takes pointer events.
const page = new EventTarget();
/**
 * A plain Event has no pointer fields, so they are assigned to it. Steps without a y stay at 300
 * and so move sideways only: 100 to 104 is 4, within the slop of 10.
 */
const pointer = (type: string, pointerId: number, clientX: number, clientY = 300) =>
  page.dispatchEvent(Object.assign(new Event(type), { pointerId, clientX, clientY }));

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
});

type Step = readonly [type: string, pointerId: number, x: number, y?: number];

describe('the first press', () => {
  test.each<[string, readonly Step[], number]>([
    [
      'a tap',
      [
        ['pointerdown', 1, 100],
        ['pointerup', 1, 104],
      ],
      1,
    ],
    [
      'a swipe',
      [
        ['pointerdown', 1, 360],
        ['pointerup', 1, 40],
      ],
      0,
    ],
    [
      'a vertical drag',
      [
        ['pointerdown', 1, 100, 300],
        ['pointerup', 1, 100, 200],
      ],
      0,
    ],
    [
      'a cancelled touch',
      [
        ['pointerdown', 1, 100],
        ['pointercancel', 1, 100],
        ['pointerup', 1, 100],
      ],
      0,
    ],
    [
      'a swipe, then a tap',
      [
        ['pointerdown', 1, 360],
        ['pointerup', 1, 40],
        ['pointerdown', 2, 100],
        ['pointerup', 2, 100],
      ],
      1,
    ],
    [
      'two taps',
      [
        ['pointerdown', 1, 100],
        ['pointerup', 1, 100],
        ['pointerdown', 2, 100],
        ['pointerup', 2, 100],
      ],
      1,
    ],
    ['a finger lifted that went down before', [['pointerup', 1, 100]], 0],
  ])('%s', (_case, steps, runs) => {
    const run = jest.fn();
    whenUserActs(run);
    for (const [type, id, x, y] of steps) pointer(type, id, x, y);
    expect(run).toHaveBeenCalledTimes(runs);
    // Whatever came first, a key press after it starts nothing more than once in all.
    page.dispatchEvent(new Event('keydown'));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
