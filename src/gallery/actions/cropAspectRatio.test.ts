/*
 * Checks portrait and landscape ratios, and the zero heights where plain division would give
 * Infinity or NaN.
 */
import { cropAspectRatio } from './cropAspectRatio';

describe('cropAspectRatio', () => {
  it.each([
    [{ width: 390, height: 844 }, 390 / 844],
    [{ width: 844, height: 390 }, 844 / 390],
    [{ width: 390, height: 0 }, Number.POSITIVE_INFINITY],
    [{ width: 0, height: 0 }, 0],
    [{ width: 0, height: 844 }, 0],
  ])('%j gives %d', (screen, ratio) => {
    expect(cropAspectRatio(screen)).toBe(ratio);
  });
});
