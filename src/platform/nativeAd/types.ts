import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The parts of a native ad a template can show, each registered with the network. */
export type NativeAssetKind =
  'headline' | 'body' | 'advertiser' | 'store' | 'price' | 'starRating' | 'callToAction';

/** The texts of a loaded ad; the optional ones are null when the ad has none. */
export interface NativeAdContent {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string | null;
  readonly store: string | null;
  readonly price: string | null;
  /** 0 to 5. */
  readonly starRating: number | null;
}

export interface NativeAdFrameProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

export interface NativeAssetProps {
  readonly kind: NativeAssetKind;
  /** One text or image view; the network tracks clicks on it. */
  readonly children: ReactElement;
}

export interface NativeMediaProps {
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * One loaded ad and the views a template draws it with: the frame around the whole ad,
 * a wrapper for each asset and the media view.
 */
export interface LoadedNativeAd {
  readonly content: NativeAdContent;
  readonly Frame: ComponentType<NativeAdFrameProps>;
  readonly Asset: ComponentType<NativeAssetProps>;
  readonly Media: ComponentType<NativeMediaProps>;
  /** Releases the ad; its views must be gone by then. */
  destroy(): void;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  readonly nonPersonalizedAdsOnly: boolean;
}

/** Asks the network for one native ad at a time. */
export interface NativeAdLoader {
  /** Resolves with the loaded ad; rejects when no ad could be loaded. */
  load(request: NativeAdRequest): Promise<LoadedNativeAd>;
}
