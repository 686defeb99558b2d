/*
 * Draws the spinner, grid, message or error card that the state of the holder from context calls
 * for, and turns gestures into calls on that holder or on the screen opener. New states take two
 * paths: one renders the content, the other is a reaction for one-off work such as scrolling to
 * the top and raising the reconnection notice. Failed pictures are retried through a count handed
 * down by context, which this view keeps for as long as it is mounted.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useAppConfig } from '../config/AppConfigContext';
import { useAppServices } from '../services/AppServicesContext';
import { debugPrint } from '../kit/debugPrint';
import { css } from '../kit/theme/color';
import { Spinner } from '../kit/theme/Spinner';
import { useHolderReaction, useHolderState } from '../kit/useHolderState';
import { useScreenNavigator } from '../screens/useScreenNavigator';
import { useUnmountClose } from '../screens/useUnmountClose';
import { CriticalErrorCard } from './CriticalErrorCard';
import type { GalleryDefinition } from './galleryDefinition';
import type { GalleryState } from './galleryState';
import { useGalleryStateHolder } from './GalleryStateHolderContext';
import { GalleryGrid, type GalleryGridHandle } from './grid/GalleryGrid';
import { MessageView } from './MessageView';
import { PictureRetry } from './pictureRetry';
import { PictureRetryContext } from './PictureRetryContext';
import { pictureViewerRouteName, type PictureViewerParams } from './pictureViewerRoute';
import { warmPicture } from './warmUp/warmPicture';

/**
 * In milliseconds: the notice closes itself after 20 seconds unless it is dismissed sooner.
 */
const reconnectedNoticeMs = 20_000;

/** The gallery screen's body: whatever its holder's state calls for. */
export function GalleryBody({ definition }: { readonly definition: GalleryDefinition }) {
  const config = useAppConfig();
  // A gallery's own theme wins over the app's.
  const theme = definition.theme ?? config.theme;
  const { opener, networkStatus } = useAppServices();
  const navigator = useScreenNavigator();
  const holder = useGalleryStateHolder();
  const state: GalleryState = useHolderState(holder);
  const grid = useRef<GalleryGridHandle>(null);
  // Kept apart from the holder's state, so the notice stays up when the holder moves on from
  // `GalleryReconnected`.
  const [reconnected, setReconnected] = useState(false);
  // Pictures that failed are asked for again on a refresh and when a connection returns.
  const [pictureRetry] = useState(() => new PictureRetry(networkStatus));
  useUnmountClose(pictureRetry);
  const retryRound = useHolderState(pictureRetry);

  // These steps belong to the arrival of a state, not to rendering: a render for some other reason
  // must not scroll the grid or retry pictures again. The grid's ref is null while a spinner or
  // message is shown, hence the optional call.
  useHolderReaction(holder, (next) => {
    if (next.kind === 'GalleryRefreshing') {
      grid.current?.scrollToTop();
      pictureRetry.retry();
    }
    if (next.kind === 'GalleryReconnected') setReconnected(true);
  });

  const refresh = useCallback(() => holder.refresh(), [holder]);
  const requestMore = useCallback(() => {
    debugPrint('onPaginationTriggered');
    void holder.requestMore();
  }, [holder]);
  const open = useCallback(
    (index: number) => {
      // The route carries the gallery's name and a position, not the pictures themselves.
      const params: PictureViewerParams = { gallery: definition.route, index };
      // The viewer shows the definition's pictures: its first one is asked for at once.
      const image = definition.pictures[index]?.image;
      // Warming and pushing both sit in the callback, so neither happens before the opener runs
      // it. The picture is asked for ahead of the push, giving it a head start on the viewer.
      void opener.openThrough(definition, () => {
        if (image !== undefined) warmPicture(image);
        navigator.push(pictureViewerRouteName, params);
      });
    },
    [definition, navigator, opener],
  );

  let content;
  switch (state.kind) {
    // The initial state shares the spinner, so there is something to see before `start` is called.
    case 'GalleryInitial':
    case 'GalleryLoading':
      content = (
        <View style={styles.centred}>
          <Spinner size={40} color={css(theme.accentColor)} label="Loading pictures" />
        </View>
      );
      break;
    // All four states carry items and draw the same grid, so it stays mounted through a refresh, a
    // failed one included.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryReconnected':
      content = (
        <GalleryGrid
          ref={grid}
          definition={definition}
          items={state.items}
          theme={theme}
          onRefresh={refresh}
          onDraggedPastEnd={requestMore}
          onOpen={open}
        />
      );
      break;
    // Trying again calls `start`, not `refresh`: there is no grid on screen to keep.
    case 'GalleryMessage':
      content = (
        <MessageView
          theme={theme}
          title={state.title}
          message={state.message}
          onRetry={() => void holder.start()}
        />
      );
      break;
    // Reached when a state's kind matches none of the cases above, which the types alone cannot
    // rule out at run time.
    default:
      content = <CriticalErrorCard theme={theme} />;
  }

  return (
    <View style={styles.fill}>
      <PictureRetryContext.Provider value={retryRound}>{content}</PictureRetryContext.Provider>
      <Snackbar
        visible={reconnected}
        duration={reconnectedNoticeMs}
        onDismiss={() => setReconnected(false)}
        action={{ label: 'REFRESH', onPress: () => void holder.refresh() }}
        theme={theme.paper}
      >
        Network connection restored
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
