/*
 * Draws the rate dialog while the prompter's holder says it is open and passes each choice to
 * `prompter.answer`. It never closes itself: it disappears when the holder's state changes, so
 * whoever answers must also hide the dialog.
 */
import { StyleSheet, Text } from 'react-native';
import { useAppConfig } from '../config/AppConfigContext';
import { DialogFrame } from '../kit/layers/DialogFrame';
import { DialogButtons } from '../kit/layers/DialogButtons';
import { useHolderState } from '../kit/useHolderState';
import type { DialogRatePrompter } from './ratePrompter';

const rateDialogTitle = 'Rate app';

/** The rate dialog; closing it any way but a button counts as "MAYBE LATER". */
export function RateDialog({ prompter }: { readonly prompter: DialogRatePrompter }) {
  const theme = useAppConfig().theme;
  const state = useHolderState(prompter.dialog);
  // Shared by the button and by `onDismiss`, so that closing and MAYBE LATER cannot drift apart.
  const later = () => prompter.answer('later');
  // Stays below the hooks, which React needs to run in the same order on every render, open or
  // closed.
  if (!state.open) return null;
  return (
    <DialogFrame label={rateDialogTitle} onDismiss={later} dismissOnBackdrop>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[theme.textTheme.headline6, styles.title]}
      >
        {rateDialogTitle}
      </Text>
      <Text style={[theme.textTheme.subtitle1, styles.message]}>{state.message}</Text>
      <DialogButtons
        theme={theme}
        buttons={[
          { label: 'RATE', onPress: () => prompter.answer('rate') },
          { label: 'MAYBE LATER', onPress: later },
          { label: 'NO THANKS', onPress: () => prompter.answer('no') },
        ]}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 12 },
  message: { paddingHorizontal: 24, paddingBottom: 12 },
});
