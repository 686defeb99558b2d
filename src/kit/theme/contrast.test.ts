/*
 * Checks colour parsing, contrast measuring and the choice of a readable colour against fixed ARGB
 * numbers, with alpha in the top byte.
 */
import { contrastRatio, parseCssColor, readableOn } from './contrast';

describe('text contrast', () => {
  // Alpha in the text is dropped: '#3B434180' and the half-transparent rgba both come back with
  // 0xff on top. A colour name gives null.
  it.each([
    ['#3b4341', 0xff3b4341],
    ['#fff', 0xffffffff],
    ['#3B434180', 0xff3b4341],
    ['rgb(59, 67, 65)', 0xff3b4341],
    ['rgba(0,0,0,0.5)', 0xff000000],
    ['tomato', null],
  ])('reads %s', (text, expected) => {
    expect(parseCssColor(text)).toBe(expected);
  });

  it('measures as WCAG does', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xfff78477, 0xff3b4341)).toBeCloseTo(4.12, 1);
  });

  it.each([
    ['a pale colour on a dark card is lightened until it reads', 0xfff78477, 0xff3b4341],
    ['a pale colour on a white card is darkened until it reads', 0xfff78477, 0xffffffff],
    ['a colour that reads already is kept', 0xff000000, 0xffffffff],
  ])('%s', (_, color, background) => {
    const chosen = readableOn(color, background);
    expect(contrastRatio(chosen, background)).toBeGreaterThanOrEqual(4.5);
    // 4.5 is also the default minimum of `readableOn`, so black on white, at 21, must come back
    // untouched.
    if (contrastRatio(color, background) >= 4.5) expect(chosen).toBe(color);
    else expect(chosen).not.toBe(color);
  });
});
