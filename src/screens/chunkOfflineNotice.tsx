import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenTheme } from './ScreenThemeContext';
import { css } from '../kit/theme/color';

/** The offline text of a screen that has none of its own. */
export const screenOfflineText = 'This screen could not be loaded. Is the device online?';

const chunkOfflineTexts = {
  title: 'Network error',
  retry: 'Try again',
} as const;

/**
 * Stands in for a screen whose code could not be fetched while offline, with the screen's own
 * offline text; the screen replaces it by itself once the connection returns.
 */
export function ChunkOfflineNotice({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const theme = useScreenTheme();
  const color = css(theme.colorScheme.onBackground);
  return (
    <View
      style={[styles.screen, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}
      accessibilityRole="alert"
    >
      <Text style={[theme.textTheme.headline6, { color }]} accessibilityRole="header">
        {chunkOfflineTexts.title}
      </Text>
      <Text style={[theme.textTheme.bodyText2, styles.message, { color }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chunkOfflineTexts.retry}
        onPress={onRetry}
        style={[styles.button, { borderColor: color }]}
      >
        <Text style={[theme.textTheme.button, { color }]}>{chunkOfflineTexts.retry}</Text>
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
