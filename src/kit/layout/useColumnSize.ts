import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { columnSize, type WindowSize } from './phoneColumn';

/** The size of the column the screens are laid out in (see `columnSize`). */
export function useColumnSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => columnSize({ width, height }), [width, height]);
}

/**
 * Styles that lay the app out in that column: `column` for the app's root view, centred in
 * `window`, the view around it, which shows `background` on either side.
 */
export function useColumnStyles(background: string): {
  readonly window: ViewStyle;
  readonly column: ViewStyle;
} {
  const { width } = useColumnSize();
  return useMemo(
    () => ({
      window: { backgroundColor: background },
      column: { width, alignSelf: 'center', overflow: 'hidden' },
    }),
    [background, width],
  );
}
