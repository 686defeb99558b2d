import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import type { AppTheme } from '../kit/theme/appTheme';
import { css } from '../kit/theme/color';

export interface DialogCardProps {
  readonly theme: AppTheme;
  readonly title: string;
  /** Message and buttons under the title; without them the title alone is shown. */
  readonly children?: ReactNode;
}

/**
 * Laid out like an alert dialog, but part of the screen's body: no barrier, no
 * scrolling, centred, 40 from the sides and 24 from the top and bottom.
 */
export function DialogCard({ theme, title, children }: DialogCardProps) {
  return (
    <View style={styles.inset}>
      <Surface
        theme={theme.paper}
        style={[styles.card, { backgroundColor: css(theme.canvasColor) }]}
      >
        <Text
          accessibilityRole="header"
          style={[theme.textTheme.headline6, children ? styles.title : styles.titleAlone]}
        >
          {title}
        </Text>
        {children}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {
    flex: 1,
    paddingHorizontal: 40,
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { minWidth: 280, maxWidth: '100%', borderRadius: 4, elevation: 24 },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  titleAlone: { padding: 24, paddingBottom: 20 },
});
