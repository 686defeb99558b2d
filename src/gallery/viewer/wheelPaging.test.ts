/*
 * Feeds hand-made wheel events with chosen times into WheelPaging and checks which steps come out.
 * Every case makes its own instance, because the distance, the step taken and the last event's
 * time carry over between calls to turn.
 */
import { gesturePauseMs, WheelPaging, type WheelTurn } from './wheelPaging';

const wheel = (deltaY: number, extra: Partial<WheelTurn> = {}): WheelTurn => ({
  deltaX: 0,
  deltaY,
  ctrlKey: false,
  ...extra,
});

describe('wheel paging', () => {
  it.each([
    ['a mouse notch down', [wheel(100)], 'next'],
    ['a mouse notch up', [wheel(-100)], 'previous'],
    [
      'a touchpad swipe left, in small events',
      [1, 2, 3, 4, 5, 6].map(() => wheel(0, { deltaX: -8 })),
      'previous',
    ],
    ['Ctrl + wheel up', [wheel(-100, { ctrlKey: true })], 'zoomIn'],
    ['Ctrl + wheel down', [wheel(100, { ctrlKey: true })], 'zoomOut'],
  ] as const)('%s gives one %s', (_name, events, expected) => {
    const paging = new WheelPaging();
    // Events 16 ms apart stay in one gesture. The swipe adds -8 at a time and gives its step at
    // the fifth event, at -40; the sixth gives null.
    const actions = events.map((e, i) => paging.turn(e, i * 16)).filter((a) => a !== null);
    expect(actions).toEqual([expected]);
  });

  it('takes one step per gesture and another after a pause', () => {
    const paging = new WheelPaging();
    const steps = [0, 16, 32, 48].map((t) => paging.turn(wheel(60), t));
    expect(steps.filter((a) => a !== null)).toEqual(['next']);
    // The pause runs from the latest event, at 48, although that one gave no step, and has to be
    // longer than gesturePauseMs, hence the extra 1.
    expect(paging.turn(wheel(60), 48 + gesturePauseMs + 1)).toBe('next');
  });

  it('turns back at once when the wheel changes direction', () => {
    const paging = new WheelPaging();
    expect(paging.turn(wheel(-100, { ctrlKey: true }), 0)).toBe('zoomIn');
    expect(paging.turn(wheel(100, { ctrlKey: true }), 50)).toBe('zoomOut');
  });

  it('ignores a small nudge', () => {
    const paging = new WheelPaging();
    expect(paging.turn(wheel(10), 0)).toBeNull();
    expect(paging.turn(wheel(10), 1000)).toBeNull();
  });
});
