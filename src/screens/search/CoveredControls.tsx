import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInert } from '../../kit/layers/modalFocus';

/**
 * App-bar controls the open search field lies over: out of reach (Tab, pointer, screen
 * reader) while `covered`. The bar's title stays readable as the screen's heading.
 */
export function CoveredControls({
  covered,
  children,
}: {
  readonly covered: boolean;
  readonly children: ReactNode;
}) {
  const root = useRef<View>(null);
  useInert(root, covered);
  return (
    <View ref={root} aria-hidden={covered} style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
