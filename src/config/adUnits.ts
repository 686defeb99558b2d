/** Ad units as configured; the ad service keeps their run-time state itself. */
export interface InterstitialUnit {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
}

export interface BannerUnit {
  readonly kind: 'banner';
  readonly adUnitId: string;
}

export interface NativeUnit {
  readonly kind: 'native';
  readonly adUnitId: string;
}

export type AdUnit = InterstitialUnit | BannerUnit | NativeUnit;
