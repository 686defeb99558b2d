import { useRef } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import type { BannerAdViewProps } from './types';

/**
 * AdMob's banner view. The library destroys its native banner when the view is dropped, so
 * unmounting disposes of the banner.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  // The adapter is named when the ad loads; the impression comes later.
  const adapter = useRef('');
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={({ responseInfo }) => {
        adapter.current = responseInfo?.adapterClassName ?? '';
      }}
      onAdImpression={() =>
        onImpression({
          banner: `BannerAd(${adUnitId}, 320x50)`,
          adapterClassName: adapter.current,
        })
      }
    />
  );
}
