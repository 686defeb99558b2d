import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useAppServices } from '../services/AppServicesContext';
import type { NativeUnit } from '../config/adUnits';
import type { LoadedNativeAd } from '../platform/nativeAd/types';
import { useScreenTheme } from '../screens/ScreenThemeContext';
import { consoleLog, errorText } from './errorText';
import { nativeAdOptions } from './nativeAdOptions';
import { NativeAdTemplate } from './NativeAdTemplate';

export interface NativeAdCallbacks {
  readonly onError: () => void;
  readonly onLoaded: () => void;
}

interface NativeAdViewProps extends NativeAdCallbacks {
  readonly adUnitId: string;
}

/**
 * One native ad for its unit, non-personalised whatever the consent state, drawn in the
 * "full" template with the screen theme's colours. The ad is requested once per view and
 * destroyed when the view goes away; nothing shows while it loads or after it fails.
 */
function NativeAdView({ adUnitId, onError, onLoaded }: NativeAdViewProps) {
  const { nativeAds } = useAppServices();
  const theme = useScreenTheme();
  const [ad, setAd] = useState<LoadedNativeAd | null>(null);
  const callbacks = useRef<NativeAdCallbacks>({ onError, onLoaded });
  useEffect(() => {
    callbacks.current = { onError, onLoaded };
  });

  useEffect(() => {
    let live = true;
    let current: LoadedNativeAd | null = null;
    nativeAds.load({ adUnitId, nonPersonalizedAdsOnly: true }).then(
      (loaded) => {
        if (!live) {
          loaded.destroy();
          return;
        }
        current = loaded;
        setAd(loaded);
        callbacks.current.onLoaded();
      },
      (error: unknown) => {
        if (!live) return;
        consoleLog(`Native ad failed to load: ${errorText(error)}`);
        callbacks.current.onError();
      },
    );
    return () => {
      live = false;
      current?.destroy();
    };
  }, [nativeAds, adUnitId]);

  const options = useMemo(() => nativeAdOptions(theme.colorScheme), [theme.colorScheme]);
  return ad ? <NativeAdTemplate ad={ad} options={options} /> : null;
}

/** A new native ad view for the unit. */
export function buildNativeAdView(unit: NativeUnit, callbacks: NativeAdCallbacks): ReactElement {
  return (
    <NativeAdView
      adUnitId={unit.adUnitId}
      onError={callbacks.onError}
      onLoaded={callbacks.onLoaded}
    />
  );
}
