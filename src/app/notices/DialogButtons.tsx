/*
 * Turns a list of label and handler pairs into the action row of a react-native-paper dialog. The
 * caller decides which buttons exist and what they do; this code keeps no state.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import type { AppTheme } from '../theme/appTheme';
import { css } from '../theme/color';

export interface DialogButton {
  /**
   * Also serves as the React key, so labels within one dialog must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** A dialog's text buttons, in the order given, wrapping when they do not fit one line. */
export function DialogButtons({
  theme,
  buttons,
}: {
  readonly theme: AppTheme;
  readonly buttons: readonly DialogButton[];
}) {
  // Repeated last in labelStyle, where it overrides any colour the button text style carries.
  const color = css(theme.colorScheme.primary);
  return (
    <Dialog.Actions style={styles.actions}>
      {buttons.map((button) => (
        <Button
          key={button.label}
          mode="text"
          uppercase={false}
          textColor={color}
          labelStyle={[theme.textTheme.button, { color }]}
          contentStyle={styles.target}
          onPress={button.onPress}
        >
          {button.label}
        </Button>
      ))}
    </Dialog.Actions>
  );
}

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  target: { minHeight: 48, minWidth: 48 },
});
