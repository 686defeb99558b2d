/*
 * Checks which picture a scroll position stands for, and how sharing loads a picture's bytes and
 * hands them to the share service. Fakes replace the asset store and the share service, so a test
 * can make either step fail and then inspect what was shared or logged.
 */
import { setDebugPrintSink, silenceDebugPrint } from '../../kit/debugPrint';
import { createFakeAssetStore } from '../../platform/assetStore/fake';
import { createFakeShareService } from '../../platform/share/fake';
import type { PictureItem } from '../pictureItem';
import { pictureAtPage, sharePicture } from './sharePicture';

/**
 * Numbered downwards, so a title differs from its index: page 0 is number 15.
 */
const pictures: PictureItem[] = [15, 14, 13].map((n) => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `Gallery (${n})`,
  description: '',
  fileName: `Gallery (${n}).jpg`,
}));

afterEach(() => silenceDebugPrint());

describe('pictureAtPage', () => {
  it.each([
    [0, 'Gallery (15)'],
    [0.49, 'Gallery (15)'],
    [0.51, 'Gallery (14)'],
    [1.5, 'Gallery (13)'],
    [7, 'Gallery (13)'],
    [-0.3, 'Gallery (15)'],
  ])('page %d is %s', (page, title) => {
    // Positions between pages go to the nearest one, with the half at 1.5 going up to index 2; 7
    // and -0.3 settle on the last and first picture.
    expect(pictureAtPage(pictures, page)?.title).toBe(title);
  });

  it('has nothing for an empty gallery', () => {
    expect(pictureAtPage([], 0)).toBeUndefined();
  });
});

describe('sharePicture', () => {
  it('hands the bytes over under the file name, as any image, titled "Share"', async () => {
    const bytes = new Uint8Array([0xff, 0xd8]);
    const assets = createFakeAssetStore({ [pictures[0]!.image]: bytes });
    const share = createFakeShareService();
    await sharePicture(pictures[0]!, assets, share);
    expect(share.shared).toEqual([
      { bytes, fileName: 'Gallery (15).jpg', mimeType: 'image/*', sheetTitle: 'Share' },
    ]);
  });

  it.each(['load', 'share'])('logs a failure to %s and settles quietly', async (step) => {
    const logged: string[] = [];
    setDebugPrintSink((line) => logged.push(line));
    const assets = createFakeAssetStore({ [pictures[0]!.image]: new Uint8Array([1]) });
    const share = createFakeShareService();
    if (step === 'load') assets.failWith = new Error('asset gone');
    else share.failWith = new Error('AbortError: Share canceled');
    // Callers see a normal completion even when a step fails; the error shows up as exactly one
    // logged line.
    await expect(sharePicture(pictures[0]!, assets, share)).resolves.toBeUndefined();
    expect(logged).toEqual([expect.stringMatching(step === 'load' ? /asset gone/ : /canceled/)]);
  });
});

describe('sharePicture after its viewer closed', () => {
  it('loads, finds the viewer gone, and opens no sheet', async () => {
    const assets = createFakeAssetStore({ [pictures[0]!.image]: new Uint8Array([1]) });
    const share = createFakeShareService();
    let viewerOpen = true;
    // The flag flips after the call has started but before it is awaited. The callback reads the
    // variable when called, so a check made after the load sees the viewer closed.
    const sharing = sharePicture(pictures[0]!, assets, share, () => !viewerOpen);
    viewerOpen = false;
    await sharing;
    expect(share.shared).toEqual([]);
  });
});
