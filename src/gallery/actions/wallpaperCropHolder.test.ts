/*
 * Runs WallpaperCropHolder without any UI, on fake files and assets, and compares the whole
 * sequence of states it emits. setUp subscribes before a test acts; the initial idle state is not
 * delivered, so the recorded list begins with the first change. Debug output is collected in an
 * array through a shared sink, which is silenced again after each test.
 */
import { setDebugPrintSink, silenceDebugPrint } from '../../kit/debugPrint';
import { NetworkFailure } from '../../kit/networkFailure';
import { createFakeAssetStore, type FakeAssetStore } from '../../platform/assetStore/fake';
import type { AssetStore } from '../../platform/assetStore/types';
import { createFakeTemporaryFiles } from '../../platform/temporaryFiles/fake';
import { assetImage, type ImageReference } from './imageReference';
import { WallpaperCropHolder } from './wallpaperCropHolder';
import type { WallpaperCropState } from './wallpaperCropState';

const path = 'downloaded_assets/gallery/file_1.jpg';
const picture = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
const genericMessage = 'An error has occurred while trying to set wallpaper.';

/**
 * The holder is built with the files only and receives the asset store on each preparePicture
 * call, so the store is returned for tests to pass on.
 */
function setUp(assets: AssetStore = createFakeAssetStore({ [path]: picture })) {
  const files = createFakeTemporaryFiles('/data/cache');
  const holder = new WallpaperCropHolder(files);
  const states: WallpaperCropState[] = [];
  holder.subscribe((s) => states.push(s));
  const logged: string[] = [];
  setDebugPrintSink((line) => logged.push(line));
  return { holder, files, states, logged, assets };
}

afterEach(() => silenceDebugPrint());

describe('WallpaperCropHolder', () => {
  it('goes busy → editing → busy → saved through a whole crop', async () => {
    const { holder, files, states, assets } = setUp();
    expect(holder.state).toEqual({ kind: 'CropIdle' });

    await holder.preparePicture(assetImage(path), assets);
    // The holder does not crop by itself. The caller announces the crop with startCrop, computes
    // it elsewhere and hands the result to saveCropped, here the bytes 9, 9.
    holder.startCrop();
    await holder.saveCropped(new Uint8Array([9, 9]));

    expect(states).toEqual([
      { kind: 'CropBusy' },
      { kind: 'CropEditing', bytes: picture },
      { kind: 'CropBusy' },
      { kind: 'CropSaved', file: { path: '/data/cache/cropped_image.jpg' } },
    ]);
    expect(files.files.get('/data/cache/cropped_image.jpg')).toEqual(new Uint8Array([9, 9]));
  });

  it('writes every crop over the same temporary file', async () => {
    const { holder, files } = setUp();
    // Saving needs no earlier preparePicture, since it uses nothing but the bytes it is given. The
    // path is the directory "/data/cache" followed by "/cropped_image.jpg" both times.
    await holder.saveCropped(new Uint8Array([1]));
    await holder.saveCropped(new Uint8Array([2]));
    expect(files.writes).toEqual([
      '/data/cache/cropped_image.jpg',
      '/data/cache/cropped_image.jpg',
    ]);
    expect(files.files.get('/data/cache/cropped_image.jpg')).toEqual(new Uint8Array([2]));
  });

  it('returns to idle when the crop view is closed', async () => {
    const { holder, states, assets } = setUp();
    await holder.preparePicture(assetImage(path), assets);
    holder.cancelEditing();
    expect(states.map((s) => s.kind)).toEqual(['CropBusy', 'CropEditing', 'CropIdle']);
  });

  // A null image stands for the normal asset reference, and a null failure leaves the store
  // working, so the last row fails through its reference kind alone.
  it.each<[string, ImageReference | null, Error | null, string, RegExp]>([
    [
      'a network failure',
      null,
      new NetworkFailure('Failed to fetch'),
      'Could not download the wallpaper. Please, check the internet connection.',
      /NetworkFailure: Failed to fetch/,
    ],
    ['any other failure', null, new Error('disk gone'), genericMessage, /disk gone/],
    [
      'a picture that is not an asset',
      { kind: 'NetworkImage', url: 'https://example.com/p.jpg' },
      null,
      genericMessage,
      /Unknown ImageProvider type: NetworkImage/,
    ],
  ])('turns %s into CropFailed and logs it', async (_what, image, failure, message, logLine) => {
    // Typed as the fake because the test needs `failWith` and `loads`, which the AssetStore that
    // setUp returns does not offer.
    const assets: FakeAssetStore = createFakeAssetStore({ [path]: picture });
    assets.failWith = failure;
    const { holder, states, logged } = setUp(assets);

    await holder.preparePicture(image ?? assetImage(path), assets);

    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropFailed', message }]);
    expect(logged).toEqual([expect.stringMatching(logLine)]);
    // The reference kind is checked before loading, so the network image never reaches the store,
    // while a failing load is still recorded.
    expect(assets.loads).toEqual(image ? [] : [path]);
  });

  it('reports a temporary file it cannot write instead of staying busy', async () => {
    const { holder, files, states, logged } = setUp();
    files.failWritesWith = new Error('No space left on device');
    // Puts the holder in the busy state first, so the test shows that a failed write leads out of
    // it.
    holder.startCrop();
    await holder.saveCropped(new Uint8Array([1]));
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropFailed', message: genericMessage }]);
    expect(logged).toEqual([expect.stringContaining('No space left on device')]);
  });

  it('lets a second press while loading start a second load whose picture wins', async () => {
    const second = new Uint8Array([7]);
    // Collects one resolver per load in call order. preparePicture calls load before it first
    // waits, so both are present by the time they are used.
    const pending: ((bytes: Uint8Array) => void)[] = [];
    const assets: AssetStore = { load: () => new Promise((resolve) => pending.push(resolve)) };
    const { holder, states } = setUp(assets);

    const first = holder.preparePicture(assetImage(path), assets);
    const again = holder.preparePicture(assetImage(path), assets);
    pending[0]!(picture);
    pending[1]!(second);
    await Promise.all([first, again]);

    // CropBusy appears once because the second one equals the current state and is not delivered
    // again. The order of arrival decides which picture stays: resolving the second load first
    // would leave the first picture in place.
    expect(states).toEqual([
      { kind: 'CropBusy' },
      { kind: 'CropEditing', bytes: picture },
      { kind: 'CropEditing', bytes: second },
    ]);
    expect(holder.state).toEqual({ kind: 'CropEditing', bytes: second });
  });

  it('delivers nothing after close', async () => {
    const { holder, states, assets } = setUp();
    const loading = holder.preparePicture(assetImage(path), assets);
    // CropBusy has already gone out when close runs. The load itself still completes, but the
    // editing state that follows it is no longer delivered.
    holder.close();
    await loading;
    expect(states).toEqual([{ kind: 'CropBusy' }]);
  });
});
