import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ModalFocusOptions {
  /**
   * What stays usable around the layer, when more than the layer itself: its frame with the
   * backdrop that closes it on a tap. Everything else on the page is inert while it is open.
   */
  readonly outside?: RefObject<View | null>;
  /** A menu: the arrow keys, Home and End move between its items. */
  readonly arrowKeys?: boolean;
  /** False for a layer whose own scrim sits outside it (the drawer); Tab still stays in it. */
  readonly inertRest?: boolean;
}
