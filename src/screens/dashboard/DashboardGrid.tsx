/*
 * Places dashboard items at absolute positions worked out from their spans, the column count and
 * the width. The list in state drives the layout, and the removal callback, handed down by
 * context, shortens that list, so the next render computes new positions and a new height.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AppTheme } from '../../kit/theme/appTheme';
import type { DashboardItem } from '../dashboardItem';
import { DashboardTileView } from './DashboardTileView';
import { ItemRemovalContext } from './ItemRemovalContext';
import { NativeAdCardView } from './NativeAdCardView';
import { cellBox, staggeredLayout } from './staggeredLayout';

/**
 * The staggered grid of dashboard items. It keeps its own copy of the list, so an item
 * that asks to be removed disappears and the items after it move up.
 */
export function DashboardGrid({
  items,
  columns,
  width,
  theme,
}: {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  readonly width: number;
  readonly theme: AppTheme;
}) {
  // Only the first render's `items` seed the state. The parent resolves its list again on each
  // render, and following it would bring removed items back.
  const [shown, setShown] = useState(items);
  const { height: windowHeight } = useWindowDimensions();
  // The functional update needs no dependency, so the context value stays the same across renders.
  // A key that is no longer in the list changes nothing.
  const remove = useCallback(
    (key: string) => setShown((current) => current.filter((item) => item.key !== key)),
    [],
  );
  const layout = useMemo(
    () =>
      staggeredLayout(
        shown.map((item) => item.gridSpan),
        columns,
        width,
      ),
    [shown, columns, width],
  );
  return (
    <ItemRemovalContext.Provider value={remove}>
      <View style={{ height: layout.height }} testID="dashboard-grid">
        {shown.map((item, i) => {
          // Cells are matched to items by index, which holds because the layout is computed from
          // the same `shown` list.
          const cell = layout.cells[i]!;
          return (
            <View
              key={item.key}
              style={[
                styles.cell,
                { left: cell.x, top: cell.y, width: cell.width, height: cell.height },
              ]}
            >
              {item.kind === 'tile' ? (
                <DashboardTileView
                  tile={item}
                  theme={theme}
                  firstScreen={cell.y < windowHeight}
                  pictureBox={cellBox(item.gridSpan, columns, item.margin)}
                  columnWidth={width}
                />
              ) : (
                <NativeAdCardView card={item} />
              )}
            </View>
          );
        })}
      </View>
    </ItemRemovalContext.Provider>
  );
}

/**
 * Absolutely placed cells add nothing to their parent's height, hence the explicit `layout.height`
 * on the grid.
 */
const styles = StyleSheet.create({ cell: { position: 'absolute' } });
