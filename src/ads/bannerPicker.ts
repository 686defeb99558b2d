import type { BannerUnit } from '../config/adUnits';
import { adTypes } from '../screens/screenDefinition';
import type { ScreenDefinition } from '../screens/screenKinds';

/** Whether a screen shows AdMob banners at all. */
export function takesAdMobBanners(definition: ScreenDefinition): boolean {
  return definition.bannerAdTypes.includes(adTypes.banner);
}

/**
 * The unit a screen's banner slot shows: the first of all banner units in a fresh uniform
 * shuffle, or none when there are no units or the screen does not take AdMob banners.
 */
export function pickBannerUnit(
  definition: ScreenDefinition,
  units: readonly BannerUnit[],
  random: () => number,
): BannerUnit | undefined {
  if (units.length === 0 || !takesAdMobBanners(definition)) return undefined;
  const order = [...units];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order[0];
}
