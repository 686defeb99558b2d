/*
 * Describes a drawer as plain data: its rows in order, its header texts and the colours and styles
 * it is drawn with. buildDrawerTheme turns the colour scheme, text theme and icon theme into the
 * drawer's own theme.
 */
import type { IconThemeSpec } from '../kit/theme/appTheme';
import type { ColorScheme } from '../kit/theme/colorScheme';
import type { Argb } from '../kit/theme/color';
import type { PartialTextThemeSpec } from '../kit/theme/textStyle';
import type { ScreenDefinition } from './screenKinds';

interface DrawerScreenEntry {
  readonly kind: 'screen';
  readonly definition: ScreenDefinition;
  readonly carriedFlags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height?: number;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly color?: Argb;
}

/**
 * Check `kind` before reading further: a divider row has no `definition` or `carriedFlags`.
 */
export type DrawerRow = DrawerScreenEntry | DrawerDivider;

export interface DrawerDefinition {
  readonly entries: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly carriedFlag: boolean;
  readonly colorScheme: ColorScheme;
  readonly textTheme: PartialTextThemeSpec;
  readonly iconTheme: IconThemeSpec;
}
