import type { ScreenDefinition } from '../screens/screenKinds';

/** The bottom banner of a screen; empty until the ad layer fills it. */
export function BannerSlot({ definition }: { readonly definition: ScreenDefinition }) {
  void definition;
  return null;
}
