import type { Argb } from '../app/theme/color';
import { materialGlyph, materialIcons } from '../app/theme/iconGlyph';
import { useDrawer } from './drawer/DrawerContext';
import { GlyphButton } from './GlyphButton';
import type { ScreenNavigator } from './navigator';

/**
 * The automatic leading button: the drawer button with a drawer, the back arrow when there
 * is somewhere to go back to, nothing otherwise (and nothing for the "none" style).
 */
export function AppBarLeading({
  navigationStyle,
  navigator,
  color,
  size = 24,
}: {
  readonly navigationStyle: string;
  readonly navigator: ScreenNavigator;
  readonly color: Argb;
  readonly size?: number;
}) {
  const drawer = useDrawer();
  if (navigationStyle === 'none') return null;
  if (drawer) {
    return (
      <GlyphButton
        glyph={materialGlyph(materialIcons.menu)}
        label="Open navigation menu"
        color={color}
        size={size}
        onPress={drawer.open}
      />
    );
  }
  if (navigator.canGoBack()) {
    return (
      <GlyphButton
        glyph={materialGlyph(materialIcons.arrowBack, true)}
        label="Back"
        color={color}
        size={size}
        onPress={navigator.pop}
      />
    );
  }
  return null;
}
