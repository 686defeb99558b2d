import type { ComponentType } from 'react';

/** The standard banner: every banner slot hosts one of this size. */
export const bannerSize = { width: 320, height: 50 } as const;

/** What the banner says about itself when it records an impression. */
export interface BannerImpression {
  /** Text form of the banner for the log. */
  readonly banner: string;
  /** Class of the mediation adapter that served the ad; empty when the network names none. */
  readonly adapterClassName: string;
}

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: (impression: BannerImpression) => void;
}

/**
 * One 320 × 50 banner with an empty ad request. Each mounted view is a banner of its own:
 * it starts loading when mounted and is disposed of when it unmounts. Load failures leave
 * an empty box and are not reported.
 */
export type BannerAdView = ComponentType<BannerAdViewProps>;
