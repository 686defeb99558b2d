import type { IconGlyph } from '../kit/theme/iconGlyph';

/**
 * App-bar actions as the configuration lists them. Each kind is drawn by the screen
 * frame as a button and, when it overflows, as a menu entry.
 */
export type AppBarActionDefinition =
  { readonly kind: 'about' } | { readonly kind: 'search' } | OpenScreenAction;

/** Opens a configured screen directly, as the About action opens About. */
interface OpenScreenAction {
  readonly kind: 'openScreen';
  readonly route: string;
  readonly label: string;
  readonly glyph: IconGlyph;
}

export const aboutAction: AppBarActionDefinition = { kind: 'about' };
export const searchAction: AppBarActionDefinition = { kind: 'search' };
