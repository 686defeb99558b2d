import { menuDrop, menuEdgeGap, overflowMenuPlacement } from './overflowMenuPlacement';

describe('overflow menu placement', () => {
  it.each([
    // a phone: the button's right edge 12 from the window's
    ['a phone', { x: 330, y: 4, width: 48, height: 48 }, { width: 390, height: 844 }, 12],
    // a wide window: the 480 column is centred, 400 from the window's left edge
    ['a wide window', { x: 820, y: 4, width: 48, height: 48 }, { width: 1280, height: 800 }, 12],
    // a button flush with the edge still leaves the gap
    [
      'a button at the edge',
      { x: 342, y: 4, width: 48, height: 48 },
      { width: 390, height: 844 },
      menuEdgeGap,
    ],
  ])('on %s sits below its button, right edges lined up', (_case, anchor, window, right) => {
    expect(overflowMenuPlacement(anchor, window)).toEqual({ top: 4 + 48 + menuDrop, right });
  });
});
