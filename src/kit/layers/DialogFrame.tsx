import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { overlay, Portal, Surface, useTheme, type MD2Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Backdrop } from './Backdrop';
import { ModalLayer } from './ModalLayer';

const elevation = 24;

/** The colour a dialog's card is drawn in: the surface, lifted as the toolkit does in the dark. */
export function dialogSurfaceColor(theme: MD2Theme): string {
  const surface = theme.colors.surface;
  return theme.dark && theme.mode === 'adaptive' ? String(overlay(elevation, surface)) : surface;
}

export interface DialogFrameProps {
  /** The dialog's title: its name for assistive technology. */
  readonly label: string;
  /** `alertdialog` for one that must be answered. */
  readonly role?: 'dialog' | 'alertdialog';
  /** Back, Escape and the browser's Back; left out, the dialog stays until it is answered. */
  readonly onDismiss?: () => void;
  /** Whether a tap outside the card counts as `onDismiss`. */
  readonly dismissOnBackdrop?: boolean;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A modal dialog over everything: a dimmed backdrop (no control of its own: a tap on it
 * dismisses when asked for, the keyboard never stops on it) and a card that is the modal
 * layer, named by its title, with the rest of the app inert while it is open.
 */
export function DialogFrame({
  label,
  role = 'dialog',
  onDismiss,
  dismissOnBackdrop = false,
  contentStyle,
  children,
}: DialogFrameProps) {
  const theme = useTheme<MD2Theme>();
  const insets = useSafeAreaInsets();
  const frame = useRef<View>(null);
  return (
    <Portal>
      <View ref={frame} style={StyleSheet.absoluteFill}>
        <Backdrop
          color={theme.colors.backdrop}
          onPress={dismissOnBackdrop ? onDismiss : undefined}
        />
        <View
          style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
          pointerEvents="box-none"
        >
          <ModalLayer
            label={label}
            role={role}
            onDismiss={onDismiss}
            frame={frame}
            style={[
              styles.card,
              { marginHorizontal: Math.max(insets.left, insets.right, 26) },
              contentStyle,
            ]}
          >
            <Surface
              style={[
                styles.surface,
                {
                  elevation,
                  backgroundColor: dialogSurfaceColor(theme),
                  borderRadius: theme.roundness,
                },
              ]}
            >
              {children}
            </Surface>
          </ModalLayer>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  card: { maxHeight: '100%' },
  surface: { overflow: 'hidden' },
});
