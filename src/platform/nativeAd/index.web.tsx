import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type {
  LoadedNativeAd,
  NativeAdFrameProps,
  NativeAdLoader,
  NativeAssetProps,
  NativeMediaProps,
} from './types';

/** Served from the app's own origin: the browser build never reaches an ad network. */
export const testNativeCreative = '/ads/native-test-media.svg';

function fetchCreative(uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Test ad creative ${uri} failed to load`));
    image.src = uri;
  });
}

function Frame({ style, children }: NativeAdFrameProps) {
  return (
    <View style={style} testID="native-ad">
      {children}
    </View>
  );
}

function Asset({ children }: NativeAssetProps) {
  return <Fragment>{children}</Fragment>;
}

function Media({ style }: NativeMediaProps) {
  return (
    <View style={style}>
      <Image
        source={{ uri: testNativeCreative }}
        style={[StyleSheet.absoluteFill, { resizeMode: 'cover' }]}
        // An image before its picture has come in too, so the name is on an image.
        accessibilityRole="image"
        accessibilityLabel="Test ad picture"
      />
    </View>
  );
}

/**
 * Browsers have no AdMob client: a test ad stands in, saying so in its headline and body.
 * It counts as loaded once its creative has been fetched, so a creative that fails is the
 * load error.
 */
export const nativeAdLoader: NativeAdLoader = {
  async load() {
    await fetchCreative(testNativeCreative);
    const ad: LoadedNativeAd = {
      content: {
        headline: 'Test ad',
        body: 'Test ad: a stand-in for a native ad. The browser build shows no real ads.',
        callToAction: 'Open',
        advertiser: 'Test advertiser',
        store: null,
        price: 'Free',
        starRating: 4,
      },
      Frame,
      Asset,
      Media,
      destroy: () => {},
    };
    return ad;
  },
};
