import { offerDownload } from '../browser/offerDownload';
import type { ShareService } from './types';

/**
 * Browser: the Web Share API where it accepts files; elsewhere (most desktop browsers) the
 * picture is offered as a download under the same name.
 */
export const shareService: ShareService = {
  async shareFile({ bytes, fileName, mimeType, sheetTitle }) {
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    const share = typeof navigator.share === 'function' ? navigator.share.bind(navigator) : null;
    const canShare =
      typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
    if (share && canShare) {
      await share({ files: [file], title: sheetTitle });
      return;
    }
    offerDownload(file, fileName);
  },
};
