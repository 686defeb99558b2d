/*
 * Follows a cropped picture from the file service through `WallpaperHolder` and the Android
 * wallpaper service to a mocked native module. File names and URIs are built by the real code,
 * with only Expo's file classes and the module lookup replaced. The tests then look at both ends:
 * the arguments the module received and the state the holder ended in. `nativeModule` has to be
 * called before the holder sets anything, since the service looks the module up at its first call.
 */
import { silenceDebugPrint } from '../../kit/debugPrint';
import { croppedFileName } from '../../gallery/actions/wallpaperCropHolder';
import { WallpaperHolder } from '../../gallery/actions/wallpaperHolder';
import { WallpaperLocation } from '../../gallery/actions/wallpaperLocation';
import { temporaryFiles } from '../temporaryFiles/index.native';
import type * as ReactNative from 'react-native';
import type * as NativeWallpaper from './index.native';
import { isPictureLocation, type WallpaperService } from './types';

// expo-file-system answers file:// URIs under the app's cache directory.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Creating and writing do nothing, as these tests follow the location and not the bytes.
     */
    create() {}
    write() {}
  }
  return { File, Paths: { cache: { uri: 'file:///data/user/0/com.example/cache/' } } };
});

const mockRequireNativeModule = jest.fn();
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  // Wrapped in a function so that `mockRequireNativeModule` is read when the lookup happens. Jest
  // lifts the mock above the constant, which may not be set yet when this factory runs.
  requireNativeModule: (name: string) => mockRequireNativeModule(name),
}));

/** The service as an Android build loads it, fresh for each test. */
function androidWallpaperService(): WallpaperService {
  let service: WallpaperService | undefined;
  // `index.native` chooses its service from `Platform.OS` while it loads. A separate module
  // registry gives it a fresh load, and the system must be set before that load or the service
  // that only throws would be chosen.
  jest.isolateModules(() => {
    jest.requireActual<typeof ReactNative>('react-native').Platform.OS = 'android';
    service = jest.requireActual<typeof NativeWallpaper>('./index.native').wallpaperService;
  });
  if (!service) throw new Error('index.native did not load');
  return service;
}

/** Stands in for the Kotlin module: answers the given statuses (or failures) in turn. */
function nativeModule(...answers: (number | Error)[]) {
  const setWallpaper = jest.fn(async (_location: string, _code: number) => {
    // Once the given answers are used up, every further call succeeds with 1.
    const answer = answers.shift() ?? 1;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  mockRequireNativeModule.mockReturnValue({ setWallpaper });
  return setWallpaper;
}

async function savedCrop() {
  const directory = await temporaryFiles.directory();
  // The directory comes without a trailing slash, so the separator has to be part of
  // `croppedFileName`: `.../cache` becomes `.../cache/cropped_image.jpg`.
  return await temporaryFiles.write(directory + croppedFileName, new Uint8Array([0xff, 0xd8]));
}

// A full reset also removes the implementation that throws, so a lookup set to fail in one test
// does not carry over to the next.
beforeEach(() => mockRequireNativeModule.mockReset());
afterEach(() => silenceDebugPrint());

describe('the location handed to the Android module', () => {
  it('is the cropped file as the file service wrote it, a file:// URI, for each screen', async () => {
    // Any status above 0 means the wallpaper was set, so 7 and 8 must lead to the same success as
    // 1.
    const setWallpaper = nativeModule(7, 8);
    const file = await savedCrop();
    const holder = new WallpaperHolder(androidWallpaperService());

    await holder.setWallpaper(file, WallpaperLocation.both);

    expect(mockRequireNativeModule).toHaveBeenCalledWith('Wallpaper');
    const uri = 'file:///data/user/0/com.example/cache/cropped_image.jpg';
    // One call for each screen, home (1) before lock (2), both with the same file.
    expect(setWallpaper.mock.calls).toEqual([
      [uri, 1],
      [uri, 2],
    ]);
    expect(isPictureLocation(uri)).toBe(true);
    expect(holder.state).toEqual({ kind: 'WallpaperDone', message: 'Wallpaper set' });
  });

  it.each([
    ['a file:// URI', 'file:///data/cache/cropped_image.jpg', true],
    ['an absolute path', '/data/cache/cropped_image.jpg', true],
    ['a content:// URI', 'content://media/external/images/1', false],
    ['a relative path', 'cache/cropped_image.jpg', false],
    ['an http address', 'https://example.com/a.jpg', false],
  ])('%s (%s) accepted: %s', (_name, location, accepted) => {
    expect(isPictureLocation(location)).toBe(accepted);
  });

  it('is never sent when it is of another form; the set fails instead', async () => {
    const setWallpaper = nativeModule(1);
    const holder = new WallpaperHolder(androidWallpaperService());
    await holder.setWallpaper({ path: 'content://media/1' }, WallpaperLocation.homeScreen);
    // The service checks the form of the location before it looks up the module, so its error
    // reaches the holder without any native call.
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(holder.state).toEqual({ kind: 'WallpaperFailed', message: 'There was an error.' });
  });
});

describe('a set the phone refuses', () => {
  const failed = { kind: 'WallpaperFailed', message: 'There was an error.' };

  // The answers are used up call by call. With [3, 0] the home screen succeeds and the lock screen
  // does not, and the whole set still counts as failed.
  it.each([
    ['the system answers status 0', [0]],
    ['the picture cannot be decoded', [new Error('Cannot decode the picture at /x.jpg')]],
    ['the device does not allow it', [new Error('This device does not allow it')]],
    ['the lock screen refuses after the home screen took it', [3, 0]],
  ])('ends in "There was an error." when %s', async (_name, answers) => {
    const setWallpaper = nativeModule(...answers);
    const holder = new WallpaperHolder(androidWallpaperService());
    await holder.setWallpaper(await savedCrop(), WallpaperLocation.both);
    expect(setWallpaper).toHaveBeenCalled();
    expect(holder.state).toEqual(failed);
  });

  it('ends in "There was an error." when the build lacks the module, without breaking the start', async () => {
    mockRequireNativeModule.mockImplementation(() => {
      throw new Error("Cannot find native module 'Wallpaper'");
    });
    // Must not throw: the lookup waits for the first `setWallpaper`, so a build without the module
    // can still create the service.
    const service = androidWallpaperService();
    const holder = new WallpaperHolder(service);
    await holder.setWallpaper(await savedCrop(), WallpaperLocation.homeScreen);
    // Shows that the failure came from the missing module and not from an earlier check.
    expect(mockRequireNativeModule).toHaveBeenCalledWith('Wallpaper');
    expect(holder.state).toEqual(failed);
  });
});
