/*
 * Pins how link paths are cleaned: extra slashes go, while a lone slash, a relative path, a query
 * and a dotted segment survive.
 */
import { normalisePath } from './normalisePath';

describe('normalisePath', () => {
  it.each([
    ['//about', '/about'],
    ['///about//', '/about'],
    ['//photogallery_1_a/picture/2', '/photogallery_1_a/picture/2'],
    ['/', '/'],
    ['//', '/'],
    ['/about?next=//x', '/about?next=//x'],
    ['about', 'about'],
    ['/picture/2.7', '/picture/2.7'],
  ])('%s → %s', (path, expected) => {
    expect(normalisePath(path)).toBe(expected);
  });
});
