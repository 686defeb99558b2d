import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { css, type Argb } from '../../app/theme/color';
import { materialGlyph, materialIcons } from '../../app/theme/iconGlyph';
import type { AppBarActionDefinition } from '../appBarActionDefinition';
import { GlyphButton } from '../GlyphButton';
import { layoutActions } from './actionRule';
import { AppBarActionButton, menuEntryFor, type ActionContext } from './AppBarActionView';

export interface AppBarActionsProps {
  readonly actions: readonly AppBarActionDefinition[] | undefined;
  readonly context: ActionContext;
  readonly color: Argb;
  /** The colour scheme's background: the overflow menu's colour. */
  readonly menuColor: Argb;
}

/** The app bar's actions: buttons, and an overflow menu when there are four or more. */
export function AppBarActions({ actions, context, color, menuColor }: AppBarActionsProps) {
  const { buttons, overflow } = layoutActions(actions);
  const [menuOpen, setMenuOpen] = useState(false);
  // The toolkit's menu can miss its first showing when its layer is drawn late (a screen
  // still arriving) and then waits for good: a further tap starts it afresh.
  const [menuKey, setMenuKey] = useState(0);
  const openMenu = () => {
    if (menuOpen) setMenuKey((key) => key + 1);
    setMenuOpen(true);
  };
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
        <Menu
          key={menuKey}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchorPosition="bottom"
          contentStyle={{ backgroundColor: css(menuColor), paddingVertical: 8 }}
          style={{ marginTop: 50 - 40 }}
          anchor={
            <GlyphButton
              glyph={materialGlyph(materialIcons.moreVert)}
              label="More options"
              color={color}
              onPress={openMenu}
            />
          }
        >
          {overflow.map((action, i) => {
            const entry = menuEntryFor(action);
            return (
              <Menu.Item
                key={`${action.kind}-${i}`}
                title={entry.label}
                disabled={!entry.enabled}
                style={{ height: entry.height }}
                onPress={() => {
                  setMenuOpen(false);
                  entry.run(context);
                }}
              />
            );
          })}
        </Menu>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
