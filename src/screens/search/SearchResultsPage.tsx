/*
 * Draws the outcome of a search: a centred message when nothing was found, otherwise a scrolling
 * list with one row per screen. Pressing a row hands its definition to the shared opener together
 * with this screen's navigator. Touching the page in either form puts the keyboard away.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';
import { useAppServices } from '../../services/AppServicesContext';
import type { AppTheme } from '../../kit/theme/appTheme';
import { css } from '../../kit/theme/color';
import type { ScreenDefinition } from '../screenKinds';
import { useScreenNavigator } from '../useScreenNavigator';

export interface SearchResultsPageProps {
  /**
   * Routes must be unique within the list, since they serve as the row keys.
   */
  readonly results: readonly ScreenDefinition[];
  readonly theme: AppTheme;
  /** Rows 48 high after a leading gap (dashboard); else 8 of padding above and below. */
  readonly compactRows?: { readonly leadingGap: number };
  readonly onDismissKeyboard: () => void;
}

/** The screens found, or "No matches found"; a row opens its screen. */
export function SearchResultsPage({
  results,
  theme,
  compactRows,
  onDismissKeyboard,
}: SearchResultsPageProps) {
  const { opener } = useAppServices();
  const navigator = useScreenNavigator();
  // Runs the owner's callback first, then closes whatever keyboard is still up.
  const dismiss = () => {
    onDismissKeyboard();
    Keyboard.dismiss();
  };
  if (results.length === 0) {
    return (
      <Pressable style={styles.empty} onPress={dismiss} accessible={false} focusable={false}>
        <Text style={[theme.textTheme.subtitle2, styles.centred]}>No matches found</Text>
      </Pressable>
    );
  }
  // The touch start dismisses the keyboard before the press completes. With "handled", a tap made
  // while the keyboard is up still reaches the row, so one tap is enough to open a screen.
  return (
    <ScrollView
      style={styles.fill}
      bounces
      alwaysBounceVertical
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      onTouchStart={dismiss}
      contentContainerStyle={
        compactRows ? { paddingTop: compactRows.leadingGap } : { paddingVertical: 8 }
      }
    >
      {results.map((definition) => (
        <List.Item
          key={definition.route}
          title={definition.title}
          accessibilityRole="button"
          accessibilityLabel={definition.title}
          titleStyle={{ color: css(theme.colorScheme.onBackground) }}
          style={compactRows ? { height: 48, justifyContent: 'center', paddingVertical: 0 } : null}
          onPress={() => void opener.openScreen(navigator, definition)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
