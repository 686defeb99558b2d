/*
 * Checks that the asset source delivers the list it was given, and that a response turns into text
 * in a fixed form. The first group looks at object identity and the default metadata, the second
 * at the string's start, order and end.
 */
import type { PictureItem } from '../pictureItem';
import { AssetContentSource } from './assetContentSource';
import { ContentSourceResponse } from './contentSourceResponse';

const pictures: readonly PictureItem[] = [
  {
    image: 'downloaded_assets/g/file_2.jpg',
    title: 'Gallery (2)',
    description: '',
    fileName: 'Gallery (2).jpg',
  },
  {
    image: 'downloaded_assets/g/file_1.jpg',
    title: 'Gallery (1)',
    description: '',
    fileName: 'Gallery (1).jpg',
  },
];

describe('asset content source', () => {
  it('hands out the definition list itself on every fetch, without metadata', async () => {
    const source = new AssetContentSource(pictures);
    const first = await source.fetch();
    const second = await source.fetch();
    // `toBe` compares identity, so a copy with equal pictures would fail here.
    expect(first.data).toBe(pictures);
    expect(second.data).toBe(pictures);
    expect(first.meta).toBeNull();
  });

  it('delivers an empty list as it is', async () => {
    const empty: readonly PictureItem[] = [];
    await expect(new AssetContentSource(empty).fetch()).resolves.toMatchObject({ data: empty });
  });
});

describe('response text form', () => {
  it('names the response, lists the pictures and ends with a null meta', () => {
    const text = String(new ContentSourceResponse(pictures));
    expect(text.startsWith('ContentSourceResponse{data: [')).toBe(true);
    expect(text).toContain('Gallery (2).jpg');
    // file_2 stands first in the list, so text sorted by file name would fail.
    expect(text.indexOf('file_2.jpg')).toBeLessThan(text.indexOf('file_1.jpg'));
    expect(text.endsWith(', meta: null}')).toBe(true);
  });

  it('writes present metadata instead of null', () => {
    // The template literal calls `toString`, which writes metadata as JSON and an empty list as
    // `[]`.
    expect(`${new ContentSourceResponse([], { page: 2 })}`).toBe(
      'ContentSourceResponse{data: [], meta: {"page":2}}',
    );
  });
});
