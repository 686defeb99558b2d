import { useIsFocused } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BannerSlot } from '../../ads/BannerSlot';
import { useAppConfig } from '../../config/AppConfigContext';
import { useAppServices } from '../../services/AppServicesContext';
import { useColumnSize } from '../../kit/layout/useColumnSize';
import { black, css } from '../../kit/theme/color';
import { useHolderReaction, useHolderState } from '../../kit/useHolderState';
import { useNoLayerOpen } from '../../kit/layers/useLayer';
import { appBarColor } from '../../kit/theme/appTheme';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import { FocusRevealButton } from '../../screens/FocusRevealButton';
import { useArrivalFocus } from '../../screens/useArrivalFocus';
import { usePictureActions } from '../actions/usePictureActions';
import { useViewerFlight } from '../flight/useViewerFlight';
import type { GalleryDefinition } from '../galleryDefinition';
import { PicturePager, type PagerHandle } from './PicturePager';
import { ScaleStateController } from './scaleStateController';
import { useViewerKeys } from './useViewerKeys';
import { ViewerActionColumn } from './ViewerActionColumn';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerStepButtons } from './ViewerStepButtons';
import { viewerControlLayout } from './viewerLayout';
import { useViewerWheel } from './useViewerWheel';
import type { ViewerKeyAction } from './viewerKeys';
import type { Size } from './zoomMath';

export interface PictureViewerViewProps {
  readonly definition: GalleryDefinition;
  /** A valid index into the definition's pictures. */
  readonly startIndex: number;
  readonly onLeave: () => void;
  /** The pager came to rest on another picture (the browser's address follows it). */
  readonly onIndexChange?: (index: number) => void;
}

/**
 * The gallery's pictures full screen: pager, app bar and action column over it, the banner
 * below; the crop view of the wallpaper flow takes its place while a picture is cropped.
 */
export const PictureViewerView = memo(function PictureViewerView({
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
  const screen = useColumnSize();
  const focused = useIsFocused();

  const [currentIndex, setCurrentIndex] = useState(startIndex);
  // The page on screen as the pager last told it, ahead of the render that shows it.
  const shownIndex = useRef(startIndex);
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
    currentPage: useCallback(() => pager.current?.currentPage() ?? shownIndex.current, []),
    currentIndex,
    definition,
  });

  // Told in the middle of a drag: the title and position follow in a transition, rendered
  // in slices between the drag's frames.
  const pageChanged = useCallback((index: number) => {
    shownIndex.current = index;
    startTransition(() => setCurrentIndex(index));
  }, []);
  // The address (and with it the browser's title) is written once the pager is at rest, in
  // a task of its own after the frame that shows the page: writing it renders the navigator.
  const indexListener = useRef(onIndexChange);
  indexListener.current = onIndexChange;
  const addressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageSettled = useCallback((index: number) => {
    clearTimeout(addressTimer.current);
    addressTimer.current = setTimeout(() => indexListener.current?.(index), 0);
  }, []);
  useEffect(() => () => clearTimeout(addressTimer.current), []);
  const toggleOverlay = useCallback(() => setOverlayVisible((visible) => !visible), []);

  const step = useCallback((delta: -1 | 1) => pager.current?.goTo(shownIndex.current + delta), []);
  const keyAction = (action: ViewerKeyAction) => {
    if (action === 'leave') onLeave();
    else step(action === 'next' ? 1 : -1);
  };
  // A dialog, the crop view or any other layer takes the keyboard and the wheel for itself.
  const noLayerOpen = useNoLayerOpen();
  const keysOn = focused && noLayerOpen && actions.cropView === null;
  useViewerKeys({ enabled: keysOn, onAction: keyAction });
  useViewerWheel(keysOn, (action) => {
    if (action === 'zoomIn') scaleState.request('covering');
    else if (action === 'zoomOut') scaleState.request('initial');
    else keyAction(action);
  });

  const screenRoot = useRef<View>(null);
  useArrivalFocus(screenRoot);

  // The zoom button hides every control: a keyboard's focus goes to the one way back.
  const showControls = useRef<View>(null);
  const focusShowControls = useRef(false);
  useEffect(() => {
    if (overlayVisible || !focusShowControls.current) return;
    focusShowControls.current = false;
    (showControls.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [overlayVisible]);

  // The picture flies in from its grid tile once the body is laid out, and back on leaving.
  const flight = useViewerFlight({
    pictures,
    currentIndex,
    zoom: () => scaleState.state,
    showsPictures: actions.cropView === null,
  });

  const measured = (event: LayoutChangeEvent) => {
    flight.laidOut();
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== viewport.width || height !== viewport.height)) {
      setViewport({ width, height });
    }
  };

  const banner = useMemo(
    () => (definition.showBanner ? <BannerSlot definition={definition} /> : null),
    [definition],
  );

  const windowSize = useWindowDimensions();
  const controls = viewerControlLayout(viewport, insets, os !== 'ios', windowSize.width);
  const zoomState = useHolderState(scaleState);
  const zoomed = zoomState === 'covering' || zoomState === 'zoomedIn';
  // The zoom button toggles: in to cover the screen (the bars go), or back to the whole picture.
  const zoomButton = useCallback(() => {
    if (zoomed) {
      scaleState.request('initial');
      return;
    }
    focusShowControls.current = true;
    scaleState.request('covering');
    setOverlayVisible(false);
  }, [scaleState, zoomed]);

  if (actions.cropView !== null) {
    return (
      <View style={styles.root}>
        {actions.cropView}
        {actions.overlay}
      </View>
    );
  }

  const picture = pictures[currentIndex];
  const position = `${currentIndex + 1} of ${pictures.length}`;
  const background = overlayVisible ? theme.colorScheme.background : black;

  return (
    <View
      ref={screenRoot}
      role="main"
      style={[styles.root, { backgroundColor: css(background) }]}
      testID="picture-viewer"
    >
      <View ref={flight.ref} style={styles.body} onLayout={measured}>
        {/* First in the page's order, so Tab starts at Back; drawn over the pager. */}
        {overlayVisible ? (
          <ViewerAppBar
            title={picture?.title ?? ''}
            position={position}
            theme={theme}
            onBack={onLeave}
          />
        ) : (
          // With the bars hidden a page turn is still told, out of sight.
          <Text accessibilityLiveRegion="polite" style={styles.offscreen}>
            {position}
          </Text>
        )}
        <PicturePager
          ref={pager}
          pictures={pictures}
          startIndex={currentIndex}
          viewport={viewport}
          controller={scaleState}
          onPageChange={pageChanged}
          onPageSettle={pageSettled}
          onTap={toggleOverlay}
          spinnerColor={theme.accentColor}
          errorColor={theme.errorColor}
        />
        {overlayVisible ? (
          <ViewerActionColumn
            theme={theme}
            offersWallpaper={os !== 'ios'}
            bottomInset={insets.bottom}
            layout={controls.actions}
            zoomed={zoomed}
            onZoom={zoomButton}
            onShare={actions.share}
            onWallpaper={actions.startWallpaper}
          />
        ) : null}
        {actions.busy ? (
          <View style={styles.busy} pointerEvents="none">
            {/* Paper draws its ring a tenth of its size thick: 4 at 40. */}
            <ActivityIndicator
              color={css(theme.accentColor)}
              size={40}
              accessibilityLabel="Preparing the picture"
            />
          </View>
        ) : null}
        {overlayVisible ? (
          <ViewerStepButtons
            index={currentIndex}
            count={pictures.length}
            centre={controls.stepCentre}
            onStep={step}
            color={theme.onPrimaryColor}
            background={appBarColor(theme)}
          />
        ) : (
          <FocusRevealButton
            ref={showControls}
            label="Show controls"
            glyph={materialGlyph(materialIcons.zoomOutMap)}
            onPress={toggleOverlay}
            color={theme.onPrimaryColor}
            background={appBarColor(theme)}
            style={[styles.showControls, { top: insets.top + 4 }]}
          />
        )}
      </View>
      {banner}
      {actions.overlay}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  showControls: { left: 8 },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
