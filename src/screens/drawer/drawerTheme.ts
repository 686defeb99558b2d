import { buildScreenTheme, type AppTheme } from '../../kit/theme/appTheme';
import { withOpacity } from '../../kit/theme/color';
import type { FontService } from '../../kit/theme/fontService';
import { textRoles, type TextRole } from '../../kit/theme/textStyle';
import type { TextStyle } from 'react-native';
import { css } from '../../kit/theme/color';
import type { DrawerDefinition } from '../drawerDefinition';

/**
 * The drawer's look: derived from its own colour scheme, with its icon and text themes
 * (a missing style comes from the surrounding theme, recoloured), and softer dividers.
 */
export function buildDrawerTheme(
  drawer: DrawerDefinition,
  surrounding: AppTheme,
  fonts: FontService,
): AppTheme {
  const base = buildScreenTheme(drawer.colorScheme, fonts);
  const onBackground = css(drawer.colorScheme.onBackground);
  const textTheme = {} as Record<TextRole, TextStyle>;
  for (const role of textRoles) {
    const own = drawer.textTheme[role];
    textTheme[role] = own
      ? fonts.resolve(own)
      : { ...surrounding.textTheme[role], color: onBackground };
  }
  return {
    ...base,
    iconTheme: drawer.iconTheme,
    textTheme,
    primaryTextTheme: {
      ...base.primaryTextTheme,
      headline5: textTheme.headline5,
      subtitle1: textTheme.subtitle1,
    },
    divider: {
      color: withOpacity(drawer.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}
