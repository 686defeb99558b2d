import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainScreen } from './PlainScreen';
import type { ScreenDefinition } from './screenKinds';

export interface ScreenScaffoldProps {
  readonly definition: ScreenDefinition;
  readonly children: ReactNode;
}

/** The common frame of every screen but the dashboard. */
export function ScreenScaffold({ definition, children }: ScreenScaffoldProps) {
  return (
    <View style={styles.root}>
      <PlainScreen definition={definition} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { ...StyleSheet.absoluteFill, top: 56 },
});
