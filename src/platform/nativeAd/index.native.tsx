/*
 * Requests native ads from Google Mobile Ads and wraps each in the shape the app's template draws.
 * load waits for the SDK's ad, then loaded picks out its texts and binds a Frame to it, while
 * Asset and Media are the same for every ad. A failed request rejects load's promise, since
 * nothing here catches it.
 */
import {
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import type {
  LoadedNativeAd,
  NativeAdFrameProps,
  NativeAdLoader,
  NativeAssetKind,
  NativeAssetProps,
  NativeMediaProps,
} from './types';

const assetTypes: Readonly<Record<NativeAssetKind, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  advertiser: NativeAssetType.ADVERTISER,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  starRating: NativeAssetType.STAR_RATING,
  callToAction: NativeAssetType.CALL_TO_ACTION,
};

function Asset({ kind, children }: NativeAssetProps) {
  // Has to be drawn inside the ad's Frame, as the SDK registers an asset with the NativeAdView
  // around it.
  return <NativeAsset assetType={assetTypes[kind]}>{children}</NativeAsset>;
}

function Media({ style }: NativeMediaProps) {
  return <NativeMediaView style={style} resizeMode="cover" />;
}

function loaded(ad: NativeAd): LoadedNativeAd {
  // Defined in here to close over ad. Every call to loaded makes a new component type, which React
  // mounts afresh, so one result should be kept for as long as its ad is shown.
  function Frame({ style, children }: NativeAdFrameProps) {
    return (
      <NativeAdView nativeAd={ad} style={style}>
        {children}
      </NativeAdView>
    );
  }
  return {
    content: {
      headline: ad.headline,
      body: ad.body,
      callToAction: ad.callToAction,
      advertiser: ad.advertiser,
      store: ad.store,
      price: ad.price,
      starRating: ad.starRating,
    },
    Frame,
    Asset,
    Media,
    destroy: () => ad.destroy(),
  };
}

/** AdMob's native ads, drawn by the app's own template. */
export const nativeAdLoader: NativeAdLoader = {
  async load({ adUnitId, nonPersonalizedAdsOnly }) {
    const ad = await NativeAd.createForAdRequest(adUnitId, {
      requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly,
    });
    return loaded(ad);
  },
};
