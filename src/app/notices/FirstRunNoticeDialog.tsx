/*
 * Draws the first-run notice that the holder's state calls for, and nothing while that state is
 * 'none'. The holder owns the state: buttons and the back action only call accept or decline on
 * it, and useHolderState supplies the state for each render. An agreement state with declined set
 * shows the declined text above the agreement, with both buttons still there.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useAppConfig } from '../AppConfigContext';
import { useLayer } from '../layers/useLayer';
import { css } from '../theme/color';
import { useHolderState } from '../useHolderState';
import { DialogButtons, type DialogButton } from './DialogButtons';
import type { NoticeDialogHolder } from './noticeDialogHolder';

/**
 * The licence agreement or the launch notice. Modal: a tap outside does nothing; back and
 * Escape decline the agreement or close the notice.
 */
export function FirstRunNoticeDialog({ holder }: { readonly holder: NoticeDialogHolder }) {
  const theme = useAppConfig().theme;
  const state = useHolderState(holder);
  // Shared by useLayer and the dialog's onDismiss, so both ways of going back have the same
  // result.
  const onBack = () => (state.kind === 'license' ? holder.decline() : holder.accept());
  // Hooks must run on every render, so this one stands before the early return and is told by a
  // flag whether a notice shows.
  useLayer(state.kind !== 'none', onBack);
  if (state.kind === 'none') return null;

  // Typed for either kind of notice; the decline texts are read through state.definition, which
  // the kind check narrows.
  const { definition } = state;
  const buttons: DialogButton[] =
    state.kind === 'license'
      ? [
          { label: state.definition.declineLabel, onPress: () => holder.decline() },
          { label: definition.acceptLabel, onPress: () => holder.accept() },
        ]
      : [{ label: definition.acceptLabel, onPress: () => holder.accept() }];
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={onBack}>
        <Text accessibilityRole="header" style={[theme.textTheme.headline6, styles.title]}>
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 12 },
  body: { maxHeight: 360 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 12 },
  declined: { marginBottom: 12, fontWeight: '700' },
});
