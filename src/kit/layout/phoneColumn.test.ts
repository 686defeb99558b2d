/*
 * Runs window sizes through `columnSize`: height comes back unchanged in every row, while width
 * either stays or becomes `phoneColumnWidth`.
 */
import { columnSize, phoneColumnWidth } from './phoneColumn';

describe('the column the screens are laid out in', () => {
  it.each([
    ['a phone held upright', { width: 412, height: 915 }, { width: 412, height: 915 }],
    ['a phone held sideways', { width: 915, height: 412 }, { width: 915, height: 412 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: phoneColumnWidth, height: 800 }],
    [
      'a tablet held upright',
      { width: 800, height: 1280 },
      { width: phoneColumnWidth, height: 1280 },
    ],
    [
      'a window just a column wide',
      { width: phoneColumnWidth, height: 900 },
      { width: phoneColumnWidth, height: 900 },
    ],
  ])('on %s', (_case, window, expected) => {
    // The last row pins the boundary: a window exactly `phoneColumnWidth` wide must come back as
    // it went in.
    expect(columnSize(window)).toEqual(expected);
  });
});
