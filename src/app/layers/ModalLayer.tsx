import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useModalFocus } from './modalFocus';
import { useLayer } from './useLayer';

export interface ModalLayerProps {
  /** The layer's name for assistive technology (a dialog's title). */
  readonly label: string;
  /** A dialog (the default) or a menu of choices. */
  readonly role?: 'dialog' | 'menu';
  /** Back, Escape and the browser's Back; a layer the user may not close leaves it out. */
  readonly onDismiss?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

const stayOpen = () => {};

/**
 * A modal layer's contents (a dialog, the crop view, a menu): on the layer stack while
 * mounted, exposed as a modal dialog or a menu, with keyboard focus kept inside and handed
 * back on close.
 */
export function ModalLayer({
  label,
  role = 'dialog',
  onDismiss,
  style,
  children,
}: ModalLayerProps) {
  const root = useRef<View>(null);
  useLayer(true, onDismiss ?? stayOpen);
  useModalFocus(root, true);
  return (
    <View
      ref={root}
      role={role}
      aria-modal={role === 'dialog'}
      aria-label={label}
      accessibilityViewIsModal
      style={style}
    >
      {children}
    </View>
  );
}
