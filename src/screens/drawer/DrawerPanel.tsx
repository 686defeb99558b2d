/*
 * Builds the drawer's content: a header that fades in, the configured rows in a scrolling list,
 * and a fixed About row beneath. Colours and text styles come from a theme derived from the
 * drawer's definition and the surrounding screen's theme. The open state belongs to the owner: the
 * panel receives it as `open` and asks for a change through `control`. Configured rows leave
 * closing and navigation to the opener, while About does both itself.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '../../config/AppConfigContext';
import { useAppServices } from '../../services/AppServicesContext';
import { useInert, useModalFocus } from '../../kit/layers/modalFocus';
import type { AppTheme } from '../../kit/theme/appTheme';
import { css } from '../../kit/theme/color';
import { fontService } from '../../kit/theme/fonts';
import { Glyph } from '../../kit/theme/Glyph';
import { materialGlyph, materialIcons, type IconGlyph } from '../../kit/theme/iconGlyph';
import type { DrawerDefinition, DrawerDivider, DrawerRow } from '../drawerDefinition';
import { keepSpaces } from '../keepSpaces';
import { useScreenNavigator } from '../useScreenNavigator';
import { buildDrawerTheme } from './drawerTheme';
import type { DrawerControl } from './DrawerContext';

const headerCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * The box is at least 5 wider than the icon, so a size of 24 gives 29. `??` lets a colour of 0
 * through, since 0 is a valid number here and not a missing one.
 */
function Leading({ glyph, theme, color }: { glyph: IconGlyph; theme: AppTheme; color?: number }) {
  const { size, opacity } = theme.iconTheme;
  return (
    <View style={[styles.leading, { minWidth: size + 5 }]}>
      <Glyph glyph={glyph} size={size} color={color ?? theme.iconTheme.color} opacity={opacity} />
    </View>
  );
}

/**
 * `height` is the whole slot and `thickness` the line centred in it: 16 and 2 leave 7 above and
 * below. Thickness, indent and colour fall back to the theme, the end indent to 0.
 */
function Divider({ row, theme }: { row: DrawerDivider; theme: AppTheme }) {
  const thickness = row.thickness ?? theme.divider.thickness;
  const height = row.height ?? 16;
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View
        style={{
          height: thickness,
          marginLeft: row.indent ?? theme.divider.indent,
          marginRight: row.endIndent ?? 0,
          backgroundColor: css(row.color ?? theme.divider.color),
        }}
      />
    </View>
  );
}

/** The navigation drawer: header, the configured rows, and About at the bottom. */
export interface DrawerPanelProps {
  readonly drawer: DrawerDefinition;
  readonly surrounding: AppTheme;
  readonly control: DrawerControl;
  /** A closed drawer stays mounted off screen; it is then hidden from accessibility. */
  readonly open: boolean;
}

/**
 * DrawerFrame first renders this when the drawer opens or is pulled, then keeps it, so `open` can
 * flip many times during one mount.
 */
export function DrawerPanel({ drawer, surrounding, control, open }: DrawerPanelProps) {
  // Opening and closing re-render the panel; the memo keeps the derived theme until the drawer or
  // the surrounding theme changes.
  const theme = useMemo(
    () => buildDrawerTheme(drawer, surrounding, fontService),
    [drawer, surrounding],
  );
  const config = useAppConfig();
  const { opener } = useAppServices();
  const navigator = useScreenNavigator();
  const insets = useSafeAreaInsets();
  // The ref keeps one animated value across renders; a new one each time would put the header back
  // to transparent.
  const headerIn = useRef(new Animated.Value(0)).current;
  const panel = useRef<View>(null);
  // Closed, it stays mounted off screen: out of the Tab order and the accessibility tree.
  useInert(panel, !open);
  // Its scrim, which closes it on a tap, lies outside it: the rest is not made inert, and Tab
  // stays in the panel all the same.
  useModalFocus(panel, open, { inertRest: false });
  // `headerIn` never changes identity, so the fade runs once, on mount. Later openings find the
  // header already at full opacity.
  useEffect(() => {
    Animated.timing(headerIn, {
      toValue: 1,
      duration: 250,
      easing: headerCurve,
      useNativeDriver: false,
    }).start();
  }, [headerIn]);

  const titleStyle = [theme.textTheme.subtitle1, keepSpaces];
  // The index in the key keeps two rows for the same route distinct, and is all that identifies a
  // divider. Returning early for dividers also narrows `entry` to the kind that has a
  // `definition`.
  const row = (entry: DrawerRow, i: number) => {
    if (entry.kind === 'divider') return <Divider key={`divider-${i}`} row={entry} theme={theme} />;
    const { definition } = entry;
    return (
      <List.Item
        key={`${definition.route}-${i}`}
        title={definition.title}
        titleStyle={titleStyle}
        accessibilityRole="button"
        left={() => <Leading glyph={definition.icon} theme={theme} />}
        onPress={() =>
          void opener.openScreenFromDrawer(() => control.close(), navigator, definition)
        }
      />
    );
  };

  // `open` is repeated in several props because platforms read different ones: the aria props on
  // the web, accessibilityViewIsModal on iOS, importantForAccessibility on Android. They have to
  // change together. The bottom inset pads the panel, but the top inset pads the header, so the
  // header's colour reaches the screen's upper edge; an inset of 24 makes that padding 40.
  return (
    <View
      ref={panel}
      style={[
        styles.panel,
        { backgroundColor: css(theme.canvasColor), paddingBottom: insets.bottom },
      ]}
      role="dialog"
      aria-modal={open}
      aria-label={`${config.appName} navigation`}
      aria-hidden={!open}
      accessibilityViewIsModal={open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View
        style={[
          styles.header,
          {
            backgroundColor: css(theme.primaryColor),
            paddingTop: 16 + insets.top,
            opacity: headerIn,
          },
        ]}
      >
        <Text accessibilityRole="header" style={theme.primaryTextTheme.headline5}>
          {drawer.headerTitle}
        </Text>
        <Text style={theme.primaryTextTheme.subtitle1}>{drawer.headerSubtitle}</Text>
      </Animated.View>
      <ScrollView style={styles.list} role="navigation" aria-label="Screens">
        {drawer.entries.map(row)}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: css(theme.colorScheme.onBackground) }} />
      <List.Item
        title="About"
        titleStyle={titleStyle}
        accessibilityRole="button"
        left={() => (
          <Leading
            glyph={materialGlyph(materialIcons.info)}
            theme={theme}
            color={theme.colorScheme.primaryVariant}
          />
        )}
        onPress={() => {
          // The push does not touch the frame's `open` state; this call is what sets it to false.
          control.close();
          navigator.push('/about');
        }}
      />
    </View>
  );
}

/**
 * `list` takes the height left over, which holds About at the bottom and lets long row lists
 * scroll. The header's text sits at its lower edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, elevation: 16 },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    minHeight: 160,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  leading: { justifyContent: 'center', alignItems: 'center' },
});
