import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import { useAppServices } from '../../services/AppServicesContext';
import { useHolderReaction, useHolderState } from '../../kit/useHolderState';
import type { PixelRect } from '../../platform/imageCropper/types';
import type { SavedFile } from '../../platform/temporaryFiles/types';
import { pressTime, type TimedPress } from '../../opening/pressTime';
import { RepeatGuard } from '../../opening/repeatGuard';
import { useUnmountClose } from '../../screens/useUnmountClose';
import type { GalleryDefinition } from '../galleryDefinition';
import type { PictureItem } from '../pictureItem';
import { ActionSnackbar, type SnackMessage } from './ActionSnackbar';
import { CropView } from './CropView';
import { assetImage } from './imageReference';
import { LocationDialog } from './LocationDialog';
import { ProgressDialog } from './ProgressDialog';
import { pictureAtPage, sharePicture } from './sharePicture';
import { WallpaperCropHolder } from './wallpaperCropHolder';
import { WallpaperHolder } from './wallpaperHolder';
import type { WallpaperLocation } from './wallpaperLocation';

const sharingMessage = 'Sharing';

export interface PictureActionsInput {
  readonly pictures: readonly PictureItem[];
  /** The pager's current page, fractional while it moves. */
  readonly currentPage: () => number;
  /** The page the viewer shows (its title follows it). */
  readonly currentIndex: number;
  /** The gallery's definition: the crop view shows its banner under the viewer's rule. */
  readonly definition?: GalleryDefinition;
}

export interface PictureActions {
  /** Shares the picture whose page is nearest to the pager's position. */
  readonly share: (press?: TimedPress) => void;
  /** Starts the wallpaper flow for the picture at `currentIndex`. */
  readonly startWallpaper: () => void;
  /** True while the picture is being loaded or cropped (spinner over the pager). */
  readonly busy: boolean;
  /** The crop view while a picture is being cropped; it replaces the viewer. Else null. */
  readonly cropView: ReactNode | null;
  /** Dialogs and snack bars of the actions, drawn over the viewer. */
  readonly overlay: ReactNode;
}

/** Resolves after the next frame, once what was just rendered is on screen. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The viewer's picture actions (share, crop, set as wallpaper) and their state. The two
 * wallpaper holders live as long as the viewer that calls this.
 */
export function usePictureActions(input: PictureActionsInput): PictureActions {
  const { pictures, currentPage, currentIndex, definition } = input;
  const services = useAppServices();
  const scheme = useAppConfig().theme.colorScheme;
  const [cropHolder] = useState(() => new WallpaperCropHolder(services.temporaryFiles));
  const [wallpaperHolder] = useState(() => new WallpaperHolder(services.wallpaper));
  useUnmountClose(cropHolder);
  useUnmountClose(wallpaperHolder);
  const cropState = useHolderState(cropHolder);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [sharing, setSharing] = useState(false);
  const [locationFor, setLocationFor] = useState<SavedFile | null>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const serial = useRef(0);
  const showSnack = useCallback(
    (message: string, tone: 'error' | 'primary') => {
      if (!mounted.current) return;
      serial.current += 1;
      setSnack(
        tone === 'error'
          ? {
              message,
              background: scheme.error,
              foreground: scheme.onError,
              serial: serial.current,
            }
          : {
              message,
              background: scheme.primary,
              foreground: scheme.onPrimary,
              serial: serial.current,
            },
      );
    },
    [scheme],
  );

  useHolderReaction(cropHolder, (state) => {
    if (!mounted.current) return;
    if (state.kind === 'CropFailed') showSnack(state.message, 'error');
    if (state.kind === 'CropSaved') setLocationFor(state.file);
  });
  useHolderReaction(wallpaperHolder, (state) => {
    if (state.kind === 'WallpaperDone') showSnack(state.message, 'primary');
    if (state.kind === 'WallpaperFailed') showSnack(state.message, 'error');
  });

  // A double tap shares once; a share still loading when the viewer closes is dropped.
  const [shareGuard] = useState(() => new RepeatGuard());
  const share = useCallback(
    (press?: TimedPress) => {
      shareGuard.run(async () => {
        setSharing(true);
        try {
          await nextFrame();
          const picture = pictureAtPage(pictures, currentPage());
          if (picture && mounted.current) {
            await sharePicture(
              picture,
              services.assetStore,
              services.share,
              () => !mounted.current,
            );
          }
        } finally {
          if (mounted.current) setSharing(false);
        }
      }, pressTime(press));
    },
    [shareGuard, pictures, currentPage, services],
  );

  // Read when pressed: a page turn leaves the button (and its column) as they are.
  const indexNow = useRef(currentIndex);
  indexNow.current = currentIndex;
  // The crop view covers the button once the picture is in, so a repeat can only come while
  // the picture loads: no time window, which would drop a deliberate tap made soon after
  // the crop view was closed.
  const [wallpaperGuard] = useState(() => new RepeatGuard(0));
  const startWallpaper = useCallback(() => {
    const picture = pictures[indexNow.current];
    if (!picture) return;
    wallpaperGuard.run(
      () => cropHolder.preparePicture(assetImage(picture.image), services.assetStore),
      Date.now(),
    );
  }, [wallpaperGuard, pictures, cropHolder, services]);

  const editingBytes = cropState.kind === 'CropEditing' ? cropState.bytes : null;
  const onCrop = useCallback(
    (rect: PixelRect) => {
      if (!editingBytes) return;
      cropHolder.startCrop();
      services.imageCropper.crop(editingBytes, rect).then(
        (cropped) => cropHolder.saveCropped(cropped),
        (e: unknown) => cropHolder.cropFailed(e),
      );
    },
    [editingBytes, cropHolder, services],
  );

  const onLocation = useCallback(
    (file: SavedFile, location: WallpaperLocation | undefined) => {
      setLocationFor(null);
      if (mounted.current) void wallpaperHolder.setWallpaper(file, location);
    },
    [wallpaperHolder],
  );
  const dismissSnack = useCallback(() => setSnack(null), []);

  const cropView = editingBytes ? (
    <CropView
      title={pictures[currentIndex]?.title ?? ''}
      bytes={editingBytes}
      definition={definition}
      onClose={() => cropHolder.cancelEditing()}
      onCrop={onCrop}
      onFailure={(e) => cropHolder.cropFailed(e)}
    />
  ) : null;

  // The same element while nothing of it changes: the snack bar's portal re-renders its host
  // whenever it is rendered.
  const overlay = useMemo(
    () => (
      <>
        {sharing ? <ProgressDialog message={sharingMessage} /> : null}
        {locationFor ? (
          <LocationDialog onChoose={(location) => onLocation(locationFor, location)} />
        ) : null}
        <ActionSnackbar snack={snack} onDismiss={dismissSnack} />
      </>
    ),
    [sharing, locationFor, snack, onLocation, dismissSnack],
  );

  return { share, startWallpaper, busy: cropState.kind === 'CropBusy', cropView, overlay };
}
