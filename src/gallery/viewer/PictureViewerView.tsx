import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BannerSlot } from '../../ads/BannerSlot';
import { useAppConfig } from '../../app/AppConfigContext';
import { useAppServices } from '../../app/AppServicesContext';
import { black, css } from '../../app/theme/color';
import { useHolderReaction } from '../../app/useHolderState';
import { usePictureActions } from '../actions/usePictureActions';
import type { GalleryDefinition } from '../galleryDefinition';
import { PicturePager, type PagerHandle } from './PicturePager';
import { ScaleStateController } from './scaleStateController';
import { useViewerKeys } from './useViewerKeys';
import { ViewerActionColumn } from './ViewerActionColumn';
import { ViewerAppBar } from './ViewerAppBar';
import type { ViewerKeyAction } from './viewerKeys';
import type { Size } from './zoomMath';

export interface PictureViewerViewProps {
  readonly definition: GalleryDefinition;
  /** A valid index into the definition's pictures. */
  readonly startIndex: number;
  readonly onLeave: () => void;
  /** The picture on screen changed (the browser's address follows it). */
  readonly onIndexChange?: (index: number) => void;
}

/**
 * The gallery's pictures full screen: pager, app bar and action column over it, the banner
 * below; the crop view of the wallpaper flow takes its place while a picture is cropped.
 */
export function PictureViewerView({
  definition,
  startIndex,
  onLeave,
  onIndexChange,
}: PictureViewerViewProps) {
  const config = useAppConfig();
  const { os } = useAppServices();
  const theme = config.theme;
  const pictures = definition.pictures;
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const focused = useIsFocused();

  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [viewport, setViewport] = useState<Size>({ width: screen.width, height: screen.height });
  const [scaleState] = useState(() => new ScaleStateController());
  const pager = useRef<PagerHandle>(null);

  useEffect(() => () => scaleState.close(), [scaleState]);
  // Shrinking the picture below its initial size brings the bars back.
  useHolderReaction(scaleState, (state) => {
    if (state === 'zoomedOut') setOverlayVisible(true);
  });

  const actions = usePictureActions({
    pictures,
    currentPage: () => pager.current?.currentPage() ?? currentIndex,
    currentIndex,
    definition,
  });

  const pageChanged = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      onIndexChange?.(index);
    },
    [onIndexChange],
  );
  const toggleOverlay = useCallback(() => setOverlayVisible((visible) => !visible), []);

  const keyAction = (action: ViewerKeyAction) => {
    if (action === 'leave') onLeave();
    else pager.current?.goTo(currentIndex + (action === 'next' ? 1 : -1));
  };
  useViewerKeys({ enabled: focused && actions.cropView === null, onAction: keyAction });

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== viewport.width || height !== viewport.height)) {
      setViewport({ width, height });
    }
  };

  if (actions.cropView !== null) {
    return (
      <View style={styles.root}>
        {actions.cropView}
        {actions.overlay}
      </View>
    );
  }

  const zoomToCover = () => {
    scaleState.request('covering');
    setOverlayVisible(false);
  };

  const picture = pictures[currentIndex];
  const background = overlayVisible ? theme.colorScheme.background : black;

  return (
    <View style={[styles.root, { backgroundColor: css(background) }]} testID="picture-viewer">
      <View style={styles.body} onLayout={measured}>
        <PicturePager
          ref={pager}
          pictures={pictures}
          startIndex={currentIndex}
          viewport={viewport}
          controller={scaleState}
          onPageChange={pageChanged}
          onTap={toggleOverlay}
          spinnerColor={theme.accentColor}
          errorColor={theme.errorColor}
        />
        {overlayVisible ? (
          <ViewerActionColumn
            theme={theme}
            offersWallpaper={os !== 'ios'}
            bottomInset={insets.bottom}
            onZoom={zoomToCover}
            onShare={actions.share}
            onWallpaper={actions.startWallpaper}
          />
        ) : null}
        {actions.busy ? (
          <View style={styles.busy} pointerEvents="none">
            {/* Paper draws its ring a tenth of its size thick: 4 at 40. */}
            <ActivityIndicator color={css(theme.accentColor)} size={40} />
          </View>
        ) : null}
        {overlayVisible ? (
          <ViewerAppBar title={picture?.title ?? ''} theme={theme} onBack={onLeave} />
        ) : null}
      </View>
      {definition.showBanner ? <BannerSlot definition={definition} /> : null}
      {actions.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
