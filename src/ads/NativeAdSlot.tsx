import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '../kit/theme/color';
import { Spinner } from '../kit/theme/Spinner';
import { useScreenTheme } from '../screens/ScreenThemeContext';
import { AdFailedView } from './AdFailedView';
import type { NativeAdCardContentProps } from './nativeAdCardContent';
import {
  adFailed,
  adLoaded,
  initialNativeAdSlotState,
  showsFailure,
  showsSpinner,
} from './nativeAdSlotState';
import { buildNativeAdView, type NativeAdCallbacks } from './NativeAdView';

type NativeAdViewBuilder = (callbacks: NativeAdCallbacks) => ReactElement;

export interface NativeAdSlotProps {
  readonly buildAdView: NativeAdViewBuilder;
  /** Asks the card's grid to remove the card. */
  readonly onFailed: () => void;
}

/**
 * Fills its card with the native ad, a spinner over it while it loads and the failure view
 * when it fails before loading; that failure also asks for the card's removal.
 */
export function NativeAdSlot({ buildAdView, onFailed }: NativeAdSlotProps) {
  const theme = useScreenTheme();
  const [state, setState] = useState(initialNativeAdSlotState);
  // Callbacks may arrive before the next render; they work on the latest state.
  const latest = useRef(state);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  const [callbacks] = useState<NativeAdCallbacks>(() => ({
    onLoaded: () => {
      latest.current = adLoaded(latest.current);
      setState(latest.current);
    },
    onError: () => {
      const next = adFailed(latest.current);
      latest.current = next.state;
      setState(next.state);
      if (next.requestRemoval) failed.current();
    },
  }));

  return (
    <View style={styles.fill}>
      {buildAdView(callbacks)}
      {showsFailure(state) ? <AdFailedView /> : null}
      {showsSpinner(state) ? (
        <View style={styles.center} testID="native-ad-loading">
          {/* Paper draws its ring a tenth of its size thick: 4 at 40. */}
          <Spinner color={css(theme.accentColor)} size={40} label="Loading advertisement" />
        </View>
      ) : null}
    </View>
  );
}

/** The dashboard card's content: the slot for the card's native unit. */
export function NativeAdCardSlot({ unit, onFailed }: NativeAdCardContentProps) {
  const buildAdView = useCallback(
    (callbacks: NativeAdCallbacks) => buildNativeAdView(unit, callbacks),
    [unit],
  );
  return <NativeAdSlot buildAdView={buildAdView} onFailed={onFailed} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
