import { useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useModalFocus } from './modalFocus';
import { useLayer } from './useLayer';

export interface ModalLayerProps {
  /** The layer's name for assistive technology (a dialog's title). */
  readonly label: string;
  /**
   * A dialog (the default), an alert dialog that must be answered, or a menu of choices (a
   * menu is not marked modal: the attribute is not allowed on one; it is modal all the same).
   */
  readonly role?: 'dialog' | 'alertdialog' | 'menu';
  /** Back, Escape and the browser's Back; a layer the user may not close leaves it out. */
  readonly onDismiss?: () => void;
  /** The frame around the layer that stays usable with it (its backdrop). */
  readonly frame?: RefObject<View | null>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A modal layer's contents (a dialog, the crop view, a menu): on the layer stack while
 * mounted, exposed as a modal dialog or a menu, with the rest of the app inert, keyboard
 * focus kept inside and handed back on close.
 */
export function ModalLayer({
  label,
  role = 'dialog',
  onDismiss,
  frame,
  style,
  children,
}: ModalLayerProps) {
  const root = useRef<View>(null);
  useLayer(true, onDismiss);
  useModalFocus(root, true, { outside: frame, arrowKeys: role === 'menu' });
  return (
    <View
      ref={root}
      role={role}
      aria-modal={role === 'menu' ? undefined : true}
      aria-label={label}
      accessibilityViewIsModal
      style={style}
    >
      {children}
    </View>
  );
}
