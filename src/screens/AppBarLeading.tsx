import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Argb } from '../kit/theme/color';
import { materialGlyph, materialIcons } from '../kit/theme/iconGlyph';
import { useDrawer } from './drawer/DrawerContext';
import { openDrawerLabel } from './drawer/earlySwipe';
import { GlyphButton } from './GlyphButton';
import type { ScreenNavigator } from './navigator';

/** The standard leading slot: the title starts 16 after it, at 72. */
const leadingWidth = 56;
export const titleSpacing = 16;

function Slot({ children }: { readonly children: ReactNode }) {
  return <View style={styles.slot}>{children}</View>;
}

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
      <Slot>
        <GlyphButton
          glyph={materialGlyph(materialIcons.menu)}
          label={openDrawerLabel}
          color={color}
          size={size}
          onPress={drawer.open}
        />
      </Slot>
    );
  }
  if (navigator.canGoBack()) {
    return (
      <Slot>
        <GlyphButton
          glyph={materialGlyph(materialIcons.arrowBack, true)}
          label="Back"
          color={color}
          size={size}
          onPress={navigator.pop}
        />
      </Slot>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  slot: { width: leadingWidth, alignItems: 'center', justifyContent: 'center' },
});
