import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';
import { useAppConfig } from '../../app/AppConfigContext';
import { ModalLayer } from '../../app/layers/ModalLayer';
import { css } from '../../app/theme/color';

/** Paper draws a tenth of the size as the stroke: 40 gives the stroke of 4. */
const indicatorSize = 40;

/** A modal "please wait" dialog the user cannot dismiss. */
export function ProgressDialog({ message }: { readonly message: string }) {
  const theme = useAppConfig().theme;
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        {/* A layer the user cannot close: Escape and Back do nothing while it is up. */}
        <ModalLayer label={message} style={styles.row}>
          <ActivityIndicator
            size={indicatorSize}
            color={css(theme.colorScheme.secondary)}
            accessibilityLabel={message}
          />
          <Text style={[theme.textTheme.subtitle1, styles.message]}>{message}</Text>
        </ModalLayer>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 24, direction: 'ltr' },
  message: { marginLeft: 24, writingDirection: 'ltr' },
});
