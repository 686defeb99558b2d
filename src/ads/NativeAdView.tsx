import type { ComponentType } from 'react';
import type { NativeUnit } from '../config/adUnits';

export interface NativeAdViewProps {
  readonly unit: NativeUnit;
  /** Called when the ad cannot be loaded; the card then leaves the grid. */
  readonly onFailed: () => void;
}

export type NativeAdViewComponent = ComponentType<NativeAdViewProps>;

/** The slot until native ads are loaded: it stays empty and never fails. */
export function EmptyNativeAdView(props: NativeAdViewProps) {
  void props;
  return null;
}
