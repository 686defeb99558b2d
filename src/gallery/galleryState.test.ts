/*
 * Pins down when two gallery states count as the same: equal kind, equal texts, and pictures equal
 * in content and order. The rows are built from one two-picture list and its copies, and the
 * unequal pairs differ in one respect each, so a failing row names what the comparison missed. A
 * separate case covers reading the pictures back out of a state.
 */
import {
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryMessage,
  galleryReconnected,
  galleryRefreshFailed,
  galleryRefreshing,
  galleryStatesEqual,
  itemsOf,
  type GalleryState,
} from './galleryState';
import type { PictureItem } from './pictureItem';

/**
 * The changes are spread last and so win: item(1, { description: 'x' }) keeps the image, title and
 * file name of item(1).
 */
const item = (n: number, changes: Partial<PictureItem> = {}): PictureItem => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `Gallery (${n})`,
  description: '',
  fileName: `Gallery (${n}).jpg`,
  ...changes,
});

const list = [item(2), item(1)];
// Equal by value, but other objects: equality must not depend on identity.
const copy = list.map((p) => ({ ...p }));

describe('gallery state equality', () => {
  it.each<[string, GalleryState, GalleryState, boolean]>([
    ['initial states', galleryInitial, { kind: 'GalleryInitial' }, true],
    ['initial and loading', galleryInitial, galleryLoading, false],
    ['loaded with equal copies', galleryLoaded(list), galleryLoaded(copy), true],
    [
      'loaded and refreshing with the same items',
      galleryLoaded(list),
      galleryRefreshing(list),
      false,
    ],
    ['loaded and reconnected', galleryLoaded(list), galleryReconnected(list), false],
    ['items in another order', galleryLoaded(list), galleryLoaded([item(1), item(2)]), false],
    [
      'one item with another description',
      galleryLoaded(list),
      galleryLoaded([item(2), item(1, { description: 'x' })]),
      false,
    ],
    [
      'one item with another file name',
      galleryLoaded(list),
      galleryLoaded([item(2, { fileName: 'y.jpg' }), item(1)]),
      false,
    ],
    [
      'refresh failures with equal fields',
      galleryRefreshFailed(list, 'Error', 'm'),
      galleryRefreshFailed(copy, 'Error', 'm'),
      true,
    ],
    [
      'refresh failures with other titles',
      galleryRefreshFailed(list, 'Error', 'm'),
      galleryRefreshFailed(list, 'Network error', 'm'),
      false,
    ],
    ['messages with equal texts', galleryMessage('t', 'm'), galleryMessage('t', 'm'), true],
    ['messages with other texts', galleryMessage('t', 'm'), galleryMessage('t', 'n'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(galleryStatesEqual(a, b)).toBe(equal);
    // The comparison branches on the kind of its first argument, so passing one way round does not
    // prove the other.
    expect(galleryStatesEqual(b, a)).toBe(equal);
  });

  it('gives the empty list for the kinds without pictures', () => {
    expect(itemsOf(galleryLoading)).toEqual([]);
    expect(itemsOf(galleryMessage('t', 'm'))).toEqual([]);
    // Checked by identity: the state's own list comes back, not a copy.
    expect(itemsOf(galleryRefreshFailed(list, 't', 'm'))).toBe(list);
  });
});
