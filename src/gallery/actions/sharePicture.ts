import { debugPrint, errorText } from '../../kit/debugPrint';
import type { AssetStore } from '../../platform/assetStore/types';
import type { ShareService } from '../../platform/share/types';
import type { PictureItem } from '../pictureItem';

const shareSheetTitle = 'Share';
const sharedMimeType = 'image/*';

/** The picture whose page is nearest to the pager's (possibly fractional) position. */
export function pictureAtPage(
  pictures: readonly PictureItem[],
  page: number,
): PictureItem | undefined {
  if (pictures.length === 0 || !Number.isFinite(page)) return undefined;
  const index = Math.min(Math.max(Math.round(page), 0), pictures.length - 1);
  return pictures[index];
}

/**
 * Hands the picture's bytes to the system share sheet under its file name. Failures are
 * for developers only: the user just sees the sheet not open. A share whose viewer has
 * closed while the picture was loading (`cancelled`) stops before the sheet opens.
 */
export async function sharePicture(
  picture: PictureItem,
  assets: AssetStore,
  share: ShareService,
  cancelled: () => boolean = () => false,
): Promise<void> {
  try {
    const bytes = await assets.load(picture.image);
    if (cancelled()) return;
    await share.shareFile({
      bytes,
      fileName: picture.fileName,
      mimeType: sharedMimeType,
      sheetTitle: shareSheetTitle,
    });
  } catch (e) {
    debugPrint(errorText(e));
  }
}
