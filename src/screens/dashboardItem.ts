/*
 * Describes what a dashboard grid can hold: picture tiles and native ad cards, told apart by
 * `kind`. Both carry a key, span, margin, border and background, so they can be placed and framed
 * alike.
 */
import type { Argb } from '../kit/theme/color';
import type { IconThemeSpec } from '../kit/theme/appTheme';
import type { TextStyleSpec } from '../kit/theme/textStyle';
import type { DashboardDefinition } from './dashboardDefinition';
import type { ScreenDefinition } from './screenKinds';

/**
 * The layout truncates `crossCells` and clamps it to 0 up to the column count; 0 yields an empty
 * cell. `mainExtent` wins over `mainCells`, and with neither the item is one cell tall.
 */
export interface GridSpan {
  readonly crossCells: number;
  readonly mainCells?: number;
  readonly mainExtent?: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSpec {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly radius: number;
}

export interface DashboardTile {
  readonly kind: 'tile';
  readonly key: string;
  readonly carriedInts: readonly [number, number];
  readonly gridSpan: GridSpan;
  readonly margin: EdgeInsets;
  readonly border: BorderSpec;
  readonly background: Argb;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionBackground: Argb;
  readonly iconTheme: IconThemeSpec;
  readonly target: ScreenDefinition;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  /**
   * Its `nativeAds` settings decide whether the card may pick a unit.
   */
  readonly dashboard: DashboardDefinition;
  readonly gridSpan: GridSpan;
  readonly background: Argb;
  readonly border: BorderSpec;
  readonly margin: EdgeInsets;
}

export type DashboardItem = DashboardTile | NativeAdCard;
