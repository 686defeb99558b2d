/*
 * Draws the bar's actions as a row and owns the overflow menu's open state. `layoutActions`
 * divides the list; the second part is reachable only through the extra button. Tapping that
 * button measures it, turns the rectangle into a placement and stores it, and the stored placement
 * makes the menu appear. Dismissing the menu or choosing an entry clears it again.
 */
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import MenuItem from 'react-native-paper/lib/module/components/Menu/MenuItem';
import type { Argb } from '../../kit/theme/color';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import type { AppBarActionDefinition } from '../appBarActionDefinition';
import { GlyphButton, targetOverhang } from '../GlyphButton';
import { layoutActions } from './actionRule';
import { AppBarActionButton, menuEntryFor, type ActionContext } from './AppBarActionView';
import { OverflowMenu } from './OverflowMenu';
import { overflowMenuPlacement, type MenuPlacement } from './overflowMenuPlacement';

/**
 * Names both the button and the menu it opens, so assistive technology announces them alike.
 */
const moreOptions = 'More options';

export interface AppBarActionsProps {
  readonly actions: readonly AppBarActionDefinition[] | undefined;
  readonly context: ActionContext;
  readonly color: Argb;
  /** The colour scheme's background: the overflow menu's colour. */
  readonly menuColor: Argb;
}

/** The app bar's actions: buttons, and an overflow menu when there are four or more. */
export function AppBarActions({ actions, context, color, menuColor }: AppBarActionsProps) {
  // Five actions give two buttons and three menu entries. An undefined or empty list gives
  // neither, leaving an empty row.
  const { buttons, overflow } = layoutActions(actions);
  // Null means closed. Position and open state are one value, so the menu cannot be drawn before
  // it has a place.
  const [menuAt, setMenuAt] = useState<MenuPlacement | null>(null);
  // Sits on a wrapper with `collapsable={false}`: Android may otherwise flatten a view that draws
  // nothing itself, leaving no native view to measure.
  const anchor = useRef<View>(null);
  // Measuring happens at each tap and answers through a callback, so the menu opens where the
  // button is at that moment. In a 390 wide window whose column fills it, a 48 square button at x
  // 330, y 4 gives right 390 - 378 = 12 and top 4 + 48 + 10 = 62.
  const openMenu = () => {
    anchor.current?.measureInWindow((x, y, width, height) =>
      setMenuAt(overflowMenuPlacement({ x, y, width, height }, Dimensions.get('window'))),
    );
  };
  const closeMenu = () => setMenuAt(null);
  return (
    <View style={styles.row}>
      {buttons.map((action, i) => (
        <AppBarActionButton
          key={`${action.kind}-${i}`}
          action={action}
          context={context}
          color={color}
        />
      ))}
      {overflow.length > 0 ? (
        <View ref={anchor} collapsable={false}>
          <GlyphButton
            glyph={materialGlyph(materialIcons.moreVert)}
            label={moreOptions}
            color={color}
            onPress={openMenu}
          />
        </View>
      ) : null}
      {menuAt ? (
        <OverflowMenu
          label={moreOptions}
          placement={menuAt}
          color={menuColor}
          onDismiss={closeMenu}
        >
          {overflow.map((action, i) => {
            const entry = menuEntryFor(action);
            return (
              <MenuItem
                key={`${action.kind}-${i}`}
                title={entry.label}
                disabled={!entry.enabled}
                style={{ height: entry.height }}
                onPress={() => {
                  // Closing comes first, so the menu is already on its way out when the action
                  // pushes a screen or opens the search.
                  closeMenu();
                  entry.run(context);
                }}
              />
            );
          })}
        </OverflowMenu>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The last button's target stays inside the bar: reaching past the screen's edge, it
  // would have the screen scrolled sideways (and left so) when it takes the focus.
  row: { flexDirection: 'row', alignItems: 'center', marginRight: targetOverhang() },
});
