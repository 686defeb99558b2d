import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppTheme } from './theme/appTheme';
import { css } from './theme/color';

/**
 * A whole screen that says what went wrong, in the theme's colours, with one button that
 * does something about it (back to the start, try again). Announced as an alert.
 */
export function MessageScreen({
  theme,
  title,
  message,
  action,
  onAction,
}: {
  readonly theme: AppTheme;
  readonly title: string;
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}) {
  const color = css(theme.colorScheme.onBackground);
  return (
    <View
      style={[styles.screen, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}
      accessibilityRole="alert"
    >
      <Text style={[theme.textTheme.headline6, { color }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[theme.textTheme.bodyText2, styles.message, { color }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={[styles.button, { borderColor: color }]}
      >
        <Text style={[theme.textTheme.button, { color }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
});
