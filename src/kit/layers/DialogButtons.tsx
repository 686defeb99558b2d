import { StyleSheet } from 'react-native';
import { Button, Dialog, useTheme, type MD2Theme } from 'react-native-paper';
import { dialogSurfaceColor } from './DialogFrame';
import type { AppTheme } from '../theme/appTheme';
import { css } from '../theme/color';
import { parseCssColor, readableOn } from '../theme/contrast';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A dialog's text buttons, in the order given, wrapping when they do not fit one line. They
 * take the primary colour, moved towards the card's contrast where it would not read on it.
 */
export function DialogButtons({
  theme,
  buttons,
}: {
  readonly theme: AppTheme;
  readonly buttons: readonly DialogButton[];
}) {
  const paper = useTheme<MD2Theme>();
  const card = parseCssColor(dialogSurfaceColor(paper));
  const primary = theme.colorScheme.primary;
  const color = css(card === null ? primary : readableOn(primary, card));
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
