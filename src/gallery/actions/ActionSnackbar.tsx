import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { css, type Argb } from '../../kit/theme/color';

export interface SnackMessage {
  readonly message: string;
  readonly background: Argb;
  readonly foreground: Argb;
  /** Tells two equal messages in a row apart, so the second shows again. */
  readonly serial: number;
}

const snackDuration = 4000;

/**
 * The actions' one snack bar, drawn over the viewer. Memoised: each render of its portal
 * renders the portal's host again.
 */
export const ActionSnackbar = memo(function ActionSnackbar({
  snack,
  onDismiss,
}: {
  readonly snack: SnackMessage | null;
  readonly onDismiss: () => void;
}) {
  return (
    <Portal>
      <Snackbar
        key={snack?.serial ?? 0}
        visible={snack !== null}
        duration={snackDuration}
        onDismiss={onDismiss}
        style={snack ? { backgroundColor: css(snack.background) } : null}
      >
        {snack ? (
          <Text style={[styles.text, { color: css(snack.foreground) }]}>{snack.message}</Text>
        ) : null}
      </Snackbar>
    </Portal>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
