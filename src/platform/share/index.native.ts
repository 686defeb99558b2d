import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';
import type { ShareService } from './types';

/**
 * Phones: the bytes go into a file of the picture's own name in the cache directory, and
 * react-native-share opens the system sheet for that file. (Handed a data URL instead, the
 * library names the file itself and appends an extension taken from the MIME type, which
 * for "image/*" gives no usable name.)
 */
export const shareService: ShareService = {
  async shareFile({ bytes, fileName, mimeType, sheetTitle }) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    // Synchronous in this SDK, a Promise in later ones: awaited, the file is whole when used.
    await file.write(bytes);
    await Share.open({
      url: file.uri,
      type: mimeType,
      filename: fileName,
      title: sheetTitle,
      // Closing the sheet without picking an app is not a failure.
      failOnCancel: false,
    });
  },
};
