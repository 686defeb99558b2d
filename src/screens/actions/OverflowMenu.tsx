import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Surface } from 'react-native-paper';
import { Backdrop } from '../../kit/layers/Backdrop';
import { ModalLayer } from '../../kit/layers/ModalLayer';
import { css, type Argb } from '../../kit/theme/color';
import type { MenuPlacement } from './overflowMenuPlacement';

export interface OverflowMenuProps {
  /** The menu's name for assistive technology: its button's. */
  readonly label: string;
  readonly placement: MenuPlacement;
  readonly color: Argb;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/**
 * The app bar's overflow menu, over everything at `placement`. It needs no measuring of its
 * own, so it shows on the first tap however late its layer is drawn. A tap outside, Back
 * and Escape close it; keyboard focus stays in it (the arrow keys, Home and End move between
 * its items) and goes back to its button.
 */
export function OverflowMenu({ label, placement, color, onDismiss, children }: OverflowMenuProps) {
  const frame = useRef<View>(null);
  return (
    <Portal>
      {/* The popup as a whole is a modal dialog; the menu inside it is a plain menu. */}
      <View ref={frame} role="dialog" aria-modal aria-label={label} style={StyleSheet.absoluteFill}>
        <Backdrop onPress={onDismiss} />
        <ModalLayer
          label={label}
          role="menu"
          onDismiss={onDismiss}
          frame={frame}
          style={[styles.menu, placement]}
        >
          <Surface elevation={2} style={[styles.surface, { backgroundColor: css(color) }]}>
            {children}
          </Surface>
        </ModalLayer>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  surface: { paddingVertical: 8, borderRadius: 4, minWidth: 112 },
});
