import type { ComponentType } from 'react';
import { PlainScreen } from '../screens/PlainScreen';
import type { ScreenDefinition, ScreenKind } from '../screens/screenKinds';

type ScreenComponent<K extends ScreenKind> = ComponentType<{
  readonly definition: Extract<ScreenDefinition, { kind: K }>;
}>;

/** The screen each kind of definition builds. */
export const screenComponents: { readonly [K in ScreenKind]: ScreenComponent<K> } = {
  dashboard: PlainScreen,
  about: PlainScreen,
  gallery: PlainScreen,
};
