/*
 * Follows a picture's address to the picture that opens. The stringify and parse pairs are run
 * there and back first; then resolvePictureViewerTarget looks raw params up in the test app's
 * screens and gives a gallery definition with a usable index, or null.
 */
import { testConfig } from '../../testing/renderWithApp';
import {
  pictureViewerParse,
  pictureViewerStringify,
  resolvePictureViewerTarget,
} from './pictureViewerLink';

const gallery = '/photogallery_1618594202_06f7e341c9';

describe('the viewer from its address', () => {
  it('writes the gallery without an encoded slash and reads it back as its route', () => {
    const segment = pictureViewerStringify.gallery(gallery);
    expect(segment).toBe('photogallery_1618594202_06f7e341c9');
    expect(pictureViewerParse.gallery(segment)).toBe(gallery);
    expect(pictureViewerParse.index(pictureViewerStringify.index(4))).toBe(4);
  });

  it.each([
    ['2', 2],
    ['99', 14],
    ['-1', 0],
    ['three', 0],
  ])('index %s opens picture %s of the gallery', (index, expected) => {
    // The index goes in as text, as an address would give it: '99' is cut down to 14, and 'three',
    // which Number() turns into NaN, must still end at 0.
    const target = resolvePictureViewerTarget(testConfig.screens, { gallery, index });
    expect(target?.definition.route).toBe(gallery);
    expect(target?.index).toBe(expected);
  });

  it('finds the gallery from the address form of its route too', () => {
    const target = resolvePictureViewerTarget(testConfig.screens, {
      gallery: gallery.slice(1),
      index: 1,
    });
    expect(target?.definition.title).toBe('Gallery  1');
  });

  it.each([
    ['an unknown gallery', { gallery: '/photogallery_0_0000000000', index: 0 }],
    ['a screen that is not a gallery', { gallery: '/about', index: 0 }],
    ['no params', undefined],
  ])('gives nothing for %s', (_name, params) => {
    expect(resolvePictureViewerTarget(testConfig.screens, params)).toBeNull();
  });
});
