/*
 * Puts a message and a "Try again" button under the title of a `DialogCard`. It keeps no state:
 * texts, theme and the action of the button come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { AppTheme } from '../kit/theme/appTheme';
import { css } from '../kit/theme/color';
import { DialogCard } from './DialogCard';

export interface MessageViewProps {
  readonly theme: AppTheme;
  readonly title: string;
  readonly message: string;
  /**
   * Runs on every press. The button is not disabled afterwards, so the caller has to replace this
   * view or cope with repeated calls.
   */
  readonly onRetry: () => void;
}

/** A titled message in place of the grid, with "Try again". */
export function MessageView({ theme, title, message, onRetry }: MessageViewProps) {
  return (
    <DialogCard theme={theme} title={title}>
      <Text style={[theme.textTheme.subtitle1, styles.message]}>{message}</Text>
      <View style={styles.actions}>
        <Button
          mode="text"
          uppercase={false}
          theme={theme.paper}
          textColor={css(theme.colorScheme.primary)}
          labelStyle={[theme.textTheme.button, { color: css(theme.colorScheme.primary) }]}
          onPress={onRetry}
        >
          Try again
        </Button>
      </View>
    </DialogCard>
  );
}

/**
 * `DialogCard` gives a title with children no bottom padding, so the message's top padding of 20
 * makes the gap between them.
 */
const styles = StyleSheet.create({
  message: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
