import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppConfig } from '../../config/AppConfigContext';
import { DialogFrame } from '../../kit/layers/DialogFrame';
import { css } from '../../kit/theme/color';

/** Paper draws a tenth of the size as the stroke: 40 gives the stroke of 4. */
const indicatorSize = 40;

/** A modal "please wait" dialog the user cannot dismiss. */
export function ProgressDialog({ message }: { readonly message: string }) {
  const theme = useAppConfig().theme;
  return (
    // A layer the user cannot close: Escape and Back do nothing while it is up.
    <DialogFrame label={message}>
      <View style={styles.row}>
        <ActivityIndicator
          size={indicatorSize}
          color={css(theme.colorScheme.secondary)}
          accessibilityLabel={message}
        />
        <Text style={[theme.textTheme.subtitle1, styles.message]}>{message}</Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 24, direction: 'ltr' },
  message: { marginLeft: 24, writingDirection: 'ltr' },
});
