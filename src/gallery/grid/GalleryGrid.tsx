import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useColumnSize } from '../../kit/layout/useColumnSize';
import type { AppTheme } from '../../kit/theme/appTheme';
import { css } from '../../kit/theme/color';
import { GridTileStyle, type GalleryDefinition } from '../galleryDefinition';
import type { PictureItem } from '../pictureItem';
import { EndOfGridTrigger } from './endOfGridTrigger';
import { GalleryTile } from './GalleryTile';
import { gridColumns, gridSpacing, tileBox, tileSize, tilesInFirstScreen } from './gridLayout';
import { PullToRefresh } from './PullToRefresh';

export interface GalleryGridHandle {
  /** Jumps to the first row, without animation. */
  scrollToTop(): void;
}

export interface GalleryGridProps {
  readonly definition: GalleryDefinition;
  readonly items: readonly PictureItem[];
  readonly theme: AppTheme;
  readonly onRefresh: () => Promise<void>;
  /** The user is dragging the grid on past its last row. */
  readonly onDraggedPastEnd: () => void;
  readonly onOpen: (index: number) => void;
  readonly ref?: Ref<GalleryGridHandle>;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The pictures as rows of square tiles, built as they scroll into view, inside
 * pull-to-refresh.
 */
export function GalleryGrid({
  definition,
  items,
  theme,
  onRefresh,
  onDraggedPastEnd,
  onOpen,
  ref,
}: GalleryGridProps) {
  const list = useRef<FlatList<PictureItem>>(null);
  const offset = useRef(0);
  const [trigger] = useState(() => new EndOfGridTrigger());
  const screenSize = useColumnSize();
  const [width, setWidth] = useState(screenSize.width);
  const columns = gridColumns(definition.columns);
  const side = tileSize(width, columns);
  const box = useMemo(() => tileBox(columns), [columns]);
  // The list counts rows. The first commit builds the rows on screen only, and each later
  // pass one screenful more, so the tiles in view are not held back by those below them.
  const screenRows = Math.max(1, tilesInFirstScreen(width, screenSize.height, columns) / columns);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop() {
        // At or above the top already (an iOS refresh control holds the list below
        // zero while it spins): nothing to jump.
        if (offset.current > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
      },
    }),
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    const past = trigger.update({
      offset: contentOffset.y,
      contentLength: contentSize.height,
      viewportLength: layoutMeasurement.height,
    });
    if (past) onDraggedPastEnd();
  };

  // A covered screen in a browser is hidden and its list reports no size. Keeping the tiles
  // as they were keeps the content's height, so the browser can give the list back its
  // scroll position when the screen shows again.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  const onTouchEnd = (event: GestureResponderEvent) =>
    trigger.setTouching(event.nativeEvent.touches.length > 0);

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<PictureItem>) => {
      switch (definition.tileStyle) {
        case GridTileStyle.imageOnly:
          return (
            <GalleryTile
              pictures={items}
              index={index}
              size={side}
              box={box}
              columnWidth={width}
              firstScreen={index < screenRows * columns}
              theme={theme}
              onPress={onOpen}
            />
          );
      }
    },
    [definition.tileStyle, items, side, box, width, screenRows, columns, theme, onOpen],
  );

  return (
    <PullToRefresh
      onRefresh={onRefresh}
      isAtTop={() => offset.current <= 0}
      color={css(theme.accentColor)}
      backgroundColor={css(theme.canvasColor)}
    >
      {({ refreshControl, style }) => (
        <FlatList
          ref={list}
          // The column count is fixed for a list's life; a new count needs a new list.
          key={String(columns)}
          testID="gallery-grid"
          data={items}
          numColumns={columns}
          keyExtractor={(item, index) => `${index}:${item.image}`}
          renderItem={renderItem}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          ItemSeparatorComponent={RowGap}
          getItemLayout={(_data, row) => ({
            length: side + gridSpacing,
            offset: (side + gridSpacing) * row,
            index: row,
          })}
          initialNumToRender={screenRows}
          maxToRenderPerBatch={screenRows}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => trigger.setDragging(true)}
          onScrollEndDrag={() => trigger.setDragging(false)}
          onTouchStart={() => trigger.setTouching(true)}
          onTouchEnd={onTouchEnd}
          onTouchCancel={() => trigger.setTouching(false)}
          refreshControl={refreshControl}
          style={[styles.fill, style]}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: gridSpacing },
  rowGap: { height: gridSpacing },
});
