import type { AppTheme } from '../kit/theme/appTheme';
import type { IconGlyph } from '../kit/theme/iconGlyph';
import type { AppBarActionDefinition } from './appBarActionDefinition';

/** Ad type names pairing screens with ad units. */
export const adTypes = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
} as const;

interface NativeAdSettings {
  readonly adTypes: readonly string[];
}

/** Values the generator emits that no view reads; kept so definitions compare as generated. */
export interface CarriedScreenValues {
  readonly texts: readonly [string, string];
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly list: readonly unknown[];
  readonly flagC: boolean;
  readonly text: string;
}

/** What every screen definition holds. */
export interface ScreenDefinitionBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for the default leading button. */
  readonly navigationStyle: string;
  readonly actions: readonly AppBarActionDefinition[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAds?: NativeAdSettings;
  readonly carried: CarriedScreenValues;
}
