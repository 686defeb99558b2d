/*
 * Shows one native ad unit in a card, and just the empty frame while there is no unit. The unit is
 * a random pick from the registry, made only if the card's own dashboard allows native ads. A
 * failed load sends the card's key up to the grid through the removal context.
 */
import { useCallback } from 'react';
import { useUnitOnceAdded } from '../../ads/addedUnits';
import { useAppServices } from '../../services/AppServicesContext';
import type { NativeUnit } from '../../config/adUnits';
import type { NativeAdCard } from '../dashboardItem';
import { adTypes } from '../screenDefinition';
import { CardFrame } from './CardFrame';
import { useItemRemoval } from './ItemRemovalContext';

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  // Shuffles a copy, so the registry's own list keeps its order.
  const out = [...items];
  // Each item swaps with one at or before it. With three items and random() at 0.5, i = 2 swaps
  // with j = 1, then i = 1 stays put.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Picks a native unit the dashboard allows, in a fresh random order. */
function chooseNativeUnit(
  card: NativeAdCard,
  units: readonly NativeUnit[],
  random: () => number = Math.random,
): NativeUnit | undefined {
  const allowed = card.dashboard.nativeAds?.adTypes;
  // No ad settings and a list without the native type end alike; an empty `units` also gives
  // undefined below.
  if (!allowed || !allowed.includes(adTypes.native)) return undefined;
  return shuffled(units, random)[0];
}

/** The dashboard's ad card; it leaves the grid when its ad fails to load. */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }) {
  const { nativeAdRegistry, NativeAdView } = useAppServices();
  const requestRemoval = useItemRemoval();
  const pick = useCallback(
    () => chooseNativeUnit(card, nativeAdRegistry.units),
    [card, nativeAdRegistry],
  );
  const unit = useUnitOnceAdded(pick, nativeAdRegistry.added);
  return (
    <CardFrame
      testID="native-ad-card"
      background={card.background}
      border={card.border}
      margin={card.margin}
    >
      {unit ? <NativeAdView unit={unit} onFailed={() => requestRemoval(card.key)} /> : null}
    </CardFrame>
  );
}
