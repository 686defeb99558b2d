/*
 * Arranges a screen bar's contents from props alone, keeping no state of its own. The same
 * `searching` flag covers the leading button and the actions, while the title stays outside both
 * covers. The navigator reaches the leading button directly and the actions through their context,
 * so both sides act on the same one.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { AppBarTitle } from '../kit/AppBarFrame';
import type { AppTheme } from '../kit/theme/appTheme';
import type { Argb } from '../kit/theme/color';
import { AppBarActions } from './actions/AppBarActions';
import { AppBarLeading, titleSpacing } from './AppBarLeading';
import { keepSpaces } from './keepSpaces';
import type { ScreenNavigator } from './navigator';
import { CoveredControls } from './search/CoveredControls';
import type { SearchModeHolder } from './search/searchModeHolder';

/**
 * A screen bar's row: leading button, the screen's title, its actions. The open search
 * field covers the buttons: out of reach until it closes.
 */
export function SearchableBarRow({
  theme,
  title,
  navigationStyle,
  actions,
  navigator,
  mode,
  searching,
  leading,
  actionsColor,
}: {
  readonly theme: AppTheme;
  readonly title: string;
  readonly navigationStyle: string;
  readonly actions: ComponentProps<typeof AppBarActions>['actions'];
  readonly navigator: ScreenNavigator;
  /**
   * Passed on to the actions as `searchMode`, where the search action calls `requestOpen()` on it.
   * The row does not read its state: the caller supplies that as `searching`, and both must come
   * from the same holder.
   */
  readonly mode: SearchModeHolder;
  readonly searching: boolean;
  readonly leading: { readonly color: Argb; readonly size: number };
  readonly actionsColor: Argb;
}) {
  return (
    <>
      <CoveredControls covered={searching}>
        <AppBarLeading
          navigationStyle={navigationStyle}
          navigator={navigator}
          color={leading.color}
          size={leading.size}
        />
      </CoveredControls>
      <AppBarTitle theme={theme} style={[styles.title, keepSpaces]}>
        {title}
      </AppBarTitle>
      <CoveredControls covered={searching}>
        <AppBarActions
          actions={actions}
          context={{ navigator, searchMode: mode }}
          color={actionsColor}
          menuColor={theme.colorScheme.background}
        />
      </CoveredControls>
    </>
  );
}

/**
 * The title's `flex: 1` takes the width the buttons leave, which pushes the actions to the far
 * end.
 */
const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: titleSpacing, marginRight: 16 },
});
