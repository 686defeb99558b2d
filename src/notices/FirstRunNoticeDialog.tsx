/*
 * Draws whichever first-run notice the holder's state names and hands the user's answer back to
 * the holder. It keeps no state of its own: a press calls accept or decline, the holder emits a
 * new state, and the dialog redraws or disappears. An agreement that was declined without the app
 * closing stays up, with the declined text above the terms.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppConfig } from '../config/AppConfigContext';
import { DialogFrame } from '../kit/layers/DialogFrame';
import { css } from '../kit/theme/color';
import { useHolderState } from '../kit/useHolderState';
import { DialogButtons, type DialogButton } from '../kit/layers/DialogButtons';
import type { NoticeDialogHolder } from './noticeDialogHolder';

/**
 * The licence agreement or the launch notice. Modal: a tap outside does nothing; back and
 * Escape decline the agreement or close the notice.
 */
export function FirstRunNoticeDialog({ holder }: { readonly holder: NoticeDialogHolder }) {
  const theme = useAppConfig().theme;
  const state = useHolderState(holder);
  // The holder ignores a decline while the launch notice is up, so back must go through accept
  // there to close it.
  const onBack = () => (state.kind === 'license' ? holder.decline() : holder.accept());
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (state.kind === 'none') return null;

  // This definition may be of either kind, so the decline label and declined text are read through
  // state.definition after a check on the kind.
  const { definition } = state;
  const buttons: DialogButton[] =
    state.kind === 'license'
      ? [
          { label: state.definition.declineLabel, onPress: () => holder.decline() },
          { label: definition.acceptLabel, onPress: () => holder.accept() },
        ]
      : [{ label: definition.acceptLabel, onPress: () => holder.accept() }];
  return (
    // The agreement must be answered: an alert dialog, which no key gets past.
    <DialogFrame
      label={definition.title}
      role={state.kind === 'license' ? 'alertdialog' : 'dialog'}
      onDismiss={onBack}
    >
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[theme.textTheme.headline6, styles.title]}
      >
        {definition.title}
      </Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {state.kind === 'license' && state.declined ? (
          <Text
            accessibilityRole="alert"
            style={[theme.textTheme.subtitle1, styles.declined, { color: css(theme.errorColor) }]}
          >
            {state.definition.declinedText}
          </Text>
        ) : null}
        <Text style={theme.textTheme.subtitle1}>{definition.text}</Text>
      </ScrollView>
      <DialogButtons theme={theme} buttons={buttons} />
    </DialogFrame>
  );
}

/**
 * Text taller than 360 scrolls, which keeps the title and the buttons in view.
 */
const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 12 },
  body: { maxHeight: 360 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 12 },
  declined: { marginBottom: 12, fontWeight: '700' },
});
