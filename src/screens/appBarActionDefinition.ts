/**
 * App-bar actions as the configuration lists them. Each kind is drawn by the screen
 * frame as a button and, when it overflows, as a menu entry.
 */
export type AppBarActionDefinition = { readonly kind: 'about' } | { readonly kind: 'search' };

export const aboutAction: AppBarActionDefinition = { kind: 'about' };
export const searchAction: AppBarActionDefinition = { kind: 'search' };
