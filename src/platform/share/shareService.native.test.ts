/*
 * Runs the share service against a file system kept in memory. The bytes go in through
 * `shareFile`, the mocked `File` records them under its URI, and the test then compares that
 * record and the arguments given to the share sheet.
 */
import Share from 'react-native-share';
import { shareService } from './index';

// The phones' file system, kept in memory: what the service wrote, by URI.
const mockWritten = new Map<string, Uint8Array>();
// Jest lifts this call above the imports. The factory may name `mockWritten` because of its `mock`
// prefix, and touches it only inside methods, which run after the map exists.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      // Plain joining works because the cache URI ends with a slash.
      this.uri = `${dir.uri}${name}`;
    }
    create() {
      mockWritten.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

describe('share service on the phones', () => {
  it('writes the named file and opens the sheet for it as any image, titled "Share"', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    await shareService.shareFile({
      bytes,
      fileName: 'Gallery (15).jpg',
      mimeType: 'image/*',
      sheetTitle: 'Share',
    });
    expect(mockWritten.get('file:///data/cache/Gallery (15).jpg')).toEqual(bytes);
    expect(Share.open).toHaveBeenCalledWith({
      url: 'file:///data/cache/Gallery (15).jpg',
      type: 'image/*',
      filename: 'Gallery (15).jpg',
      title: 'Share',
      failOnCancel: false,
    });
  });
});
