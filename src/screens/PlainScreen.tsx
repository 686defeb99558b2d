/*
 * Draws a full-height background with a 56-high title bar under the top safe area inset, taking
 * its colours from the theme and its title from the definition. It shows no body, actions or back
 * button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '../app/AppConfigContext';
import { css } from '../app/theme/color';
import type { ScreenDefinition } from './screenKinds';

/** A bare screen with its title, for screens whose own view is still to come. */
export function PlainScreen({ definition }: { readonly definition: ScreenDefinition }) {
  const config = useAppConfig();
  // A screen's own theme replaces the app's theme whole; the two are not merged.
  const theme = definition.theme ?? config.theme;
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        { backgroundColor: css(theme.scaffoldBackgroundColor), paddingTop: insets.top },
      ]}
    >
      <View
        style={[styles.bar, { backgroundColor: css(theme.appBar?.color ?? theme.primaryColor) }]}
      >
        <Text accessibilityRole="header" style={[theme.primaryTextTheme.headline6, styles.title]}>
          {definition.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: 56, justifyContent: 'center' },
  title: { marginLeft: 16 },
});
