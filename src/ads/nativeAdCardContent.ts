import type { ComponentType } from 'react';
import type { NativeUnit } from '../config/adUnits';

export interface NativeAdCardContentProps {
  readonly unit: NativeUnit;
  /** Called when the ad cannot be loaded; the card then leaves the grid. */
  readonly onFailed: () => void;
}

/** What fills the dashboard's native ad card for its chosen unit. */
export type NativeAdCardContent = ComponentType<NativeAdCardContentProps>;

/** A card content that stays empty and never fails (no ads in this build or test). */
export function EmptyNativeAdCardContent(props: NativeAdCardContentProps) {
  void props;
  return null;
}
