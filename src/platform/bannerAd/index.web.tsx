import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { bannerSize, type BannerAdViewProps } from './types';

/** Served from the app's own origin: the browser build never reaches an ad network. */
export const testBannerCreative = '/ads/banner-test-320x50.svg';

/**
 * Browsers have no AdMob client: a labelled test banner of the real size stands in. Its
 * creative counts as the impression once it has been drawn; a creative that fails to load
 * leaves the box empty, as a banner that fails does.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={styles.box} testID="banner-ad" />;
  return (
    <View style={styles.box} testID="banner-ad">
      <Image
        source={{ uri: testBannerCreative }}
        style={StyleSheet.absoluteFill}
        accessibilityRole="image"
        accessibilityLabel="Test ad banner"
        onError={() => setFailed(true)}
        onLoad={() =>
          onImpression({
            banner: `TestBanner(${adUnitId}, 320x50)`,
            adapterClassName: 'browser test banner',
          })
        }
      />
      <Text style={styles.label}>Test ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...bannerSize, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: '#202124', fontSize: 14, fontWeight: '500' },
});
