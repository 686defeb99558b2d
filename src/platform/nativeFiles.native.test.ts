/*
 * Checks that sharing, temporary files and cropping finish writing a file before anything reads
 * it, and that the cropper frees its native objects. One in-memory disk links the mocks: File
 * fills it, and the mocked manipulator and share sheet look up the same URI. What they find there
 * is recorded at the moment of use, since a later look could miss a write that came too late. The
 * disk and the manipulator's record are shared by the whole module, so both are reset before each
 * test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import Share from 'react-native-share';
import { imageCropper } from './imageCropper/index.native';
import { shareService } from './share/index.native';
import { temporaryFiles } from './temporaryFiles/index.native';

// The phones' file system kept in memory. A write completes on a later task, as disk work
// does once File.write returns a Promise: whoever uses the file without awaiting finds it empty.
const mockDisk = new Map<string, Uint8Array>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". mockDisk is touched only inside the methods, which run once it has been
// set up.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(dirOrUri: { uri: string } | string, name?: string) {
      this.uri = typeof dirOrUri === 'string' ? dirOrUri : `${dirOrUri.uri}${name}`;
    }
    create() {
      mockDisk.set(this.uri, new Uint8Array());
    }
    async write(bytes: Uint8Array) {
      // A timer, not just a resolved promise, so that code which forgot to await the write cannot
      // be rescued by a few other awaits.
      await new Promise((resolve) => setTimeout(resolve, 0));
      mockDisk.set(this.uri, bytes);
    }
    async bytes() {
      return mockDisk.get(this.uri) ?? new Uint8Array();
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

// The manipulator: what it finds in its source file when it renders, and what it releases.
const mockNative = { read: [] as Uint8Array[], released: [] as string[], saveFails: false };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      const context = {
        crop: jest.fn(),
        async renderAsync() {
          // The source is looked up at render time, not when manipulate is called, so the write
          // must be complete by then.
          mockNative.read.push(mockDisk.get(uri) ?? new Uint8Array());
          return {
            width: 640,
            height: 480,
            async saveAsync() {
              // Thrown after the image exists, so the failing path has both a context and an image
              // to release.
              if (mockNative.saveFails) throw new Error('disk full');
              mockDisk.set('file:///data/cache/saved.jpg', new Uint8Array([7, 7]));
              return { uri: 'file:///data/cache/saved.jpg' };
            },
            release: () => mockNative.released.push('image'),
          };
        },
        release: () => mockNative.released.push('context'),
      };
      // Set after the object exists because crop has to return that very object, which lets calls
      // be chained.
      context.crop.mockReturnValue(context);
      return context;
    }),
  },
}));

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const rect = { x: 1, y: 2, width: 3, height: 4 };

beforeEach(() => {
  mockDisk.clear();
  Object.assign(mockNative, { read: [], released: [], saveFails: false });
});

describe('a written file is whole before anything uses it', () => {
  it('the share sheet opens on the written picture', async () => {
    let sharedBytes: Uint8Array | undefined;
    // The bytes are captured while the sheet opens. Reading the disk after shareFile returned
    // would not show whether they were there in time.
    jest.mocked(Share.open).mockImplementationOnce(async (options) => {
      sharedBytes = mockDisk.get(options.url ?? '');
      return { success: true, message: '' };
    });
    await shareService.shareFile({
      bytes,
      fileName: 'Gallery (15).jpg',
      mimeType: 'image/*',
      sheetTitle: 'Share',
    });
    expect(sharedBytes).toEqual(bytes);
  });

  it('a temporary file holds its bytes when its path is answered', async () => {
    const { path } = await temporaryFiles.write('file:///data/cache/crop/w.jpg', bytes);
    expect(mockDisk.get(path)).toEqual(bytes);
  });

  it.each([
    ['preview', () => imageCropper.preview(bytes)],
    ['crop', () => imageCropper.crop(bytes, rect)],
  ])('the manipulator reads the whole source picture (%s)', async (_name, use) => {
    await use();
    expect(mockNative.read).toEqual([bytes]);
  });
});

describe('the cropper releases what the manipulator holds natively', () => {
  it('after a preview and after a crop', async () => {
    await expect(imageCropper.preview(bytes)).resolves.toMatchObject({ width: 640, height: 480 });
    // Sorted because the order of release does not matter; the exact list still demands one
    // release of each.
    expect(mockNative.released.sort()).toEqual(['context', 'image']);

    // Without this the crop's releases would be added to the preview's, giving four entries.
    mockNative.released = [];
    await expect(imageCropper.crop(bytes, rect)).resolves.toEqual(new Uint8Array([7, 7]));
    expect(mockNative.released.sort()).toEqual(['context', 'image']);
    // The last manipulate call is the crop's, as the preview made the one before it. Its rect's x
    // 1 and y 2 must arrive as originX 1 and originY 2.
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value;
    expect(context.crop).toHaveBeenCalledWith({ originX: 1, originY: 2, width: 3, height: 4 });
  });

  it('when encoding the crop fails, which still reaches the caller', async () => {
    mockNative.saveFails = true;
    await expect(imageCropper.crop(bytes, rect)).rejects.toThrow('disk full');
    expect(mockNative.released.sort()).toEqual(['context', 'image']);
  });
});
