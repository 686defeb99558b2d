import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppServices } from '../services/AppServicesContext';
import { black, css } from '../kit/theme/color';
import type { BannerImpression } from '../platform/bannerAd/types';
import { bannerSize } from '../platform/bannerAd/types';
import type { ScreenDefinition } from '../screens/screenKinds';
import { useUnitOnceAdded } from './addedUnits';
import type { BannerManager } from './bannerManager';
import { pickBannerUnit, takesAdMobBanners } from './bannerPicker';
import { consoleLog } from './errorText';

const logImpression = ({ banner, adapterClassName }: BannerImpression) =>
  consoleLog(`Admob banner imp ${banner} loaded: ${adapterClassName}`);

function useSetUpPending(manager: BannerManager): boolean {
  const [pending, setPending] = useState(!manager.setUpDone);
  useEffect(() => {
    if (!pending) return;
    const check = () => setPending(!manager.setUpDone);
    const unsubscribe = manager.added.subscribe(check);
    // A set-up finished between the render and this subscription counts too.
    check();
    return unsubscribe;
  }, [pending, manager]);
  return pending;
}

/**
 * The bottom banner of a screen: under a thin black line, a 320 × 50 banner centred inside
 * the safe area; an empty box when the screen takes no AdMob banners or none are set up.
 * While the ad set-up is still to run, the frame keeps the banner's place.
 * Each mounted slot draws a banner of its own, disposed of when the slot goes away.
 */
export function BannerSlot({ definition }: { readonly definition: ScreenDefinition }) {
  const { bannerManager, BannerAdView } = useAppServices();
  const pick = useCallback(
    () => pickBannerUnit(definition, bannerManager.units, Math.random),
    [definition, bannerManager],
  );
  const unit = useUnitOnceAdded(pick, bannerManager.added);
  const pending = useSetUpPending(bannerManager) && takesAdMobBanners(definition);
  const insets = useSafeAreaInsets();
  if (!unit && !pending) return <View testID="banner-slot" style={styles.empty} />;
  return (
    <View
      testID="banner-slot"
      role="region"
      aria-label="Advertisement"
      style={[
        styles.frame,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.box} testID="banner-box">
        {unit ? <BannerAdView adUnitId={unit.adUnitId} onImpression={logImpression} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  frame: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: css(black),
    paddingTop: 16,
  },
  box: { ...bannerSize, alignItems: 'center', justifyContent: 'center' },
});
