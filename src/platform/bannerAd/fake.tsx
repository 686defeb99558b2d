import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BannerAdView, BannerAdViewProps, BannerImpression } from './types';

/** One banner the fake has drawn. */
interface FakeBanner {
  readonly adUnitId: string;
  /** False once its view has unmounted. */
  mounted: boolean;
  /** Records an impression, as the network does when the ad is seen. */
  impress(impression: BannerImpression): void;
}

export interface FakeBannerAds {
  readonly View: BannerAdView;
  /** Every banner ever mounted, in order. */
  readonly banners: FakeBanner[];
}

export function createFakeBannerAds(): FakeBannerAds {
  const banners: FakeBanner[] = [];
  function FakeBannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
    const listener = useRef(onImpression);
    listener.current = onImpression;
    useEffect(() => {
      const banner: FakeBanner = {
        adUnitId,
        mounted: true,
        impress: (impression) => listener.current(impression),
      };
      banners.push(banner);
      return () => {
        banner.mounted = false;
      };
    }, [adUnitId]);
    return <View testID="fake-banner" accessibilityLabel={adUnitId} />;
  }
  return { View: FakeBannerAdView, banners };
}
