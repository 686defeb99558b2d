import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';
import { useLayer } from '../../kit/layers/useLayer';
import { useFocusReturn, useInert } from '../../kit/layers/modalFocus';
import type { AppTheme } from '../../kit/theme/appTheme';
import { css, white, withOpacity } from '../../kit/theme/color';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import { useHolderReaction, useHolderState } from '../../kit/useHolderState';
import { GlyphButton } from '../GlyphButton';
import type { SearchModeHolder } from './searchModeHolder';
import { SearchStatus } from './SearchStatus';
import { useEasedValue } from './useEasedValue';

export interface SearchOverlayProps {
  readonly mode: SearchModeHolder;
  readonly theme: AppTheme;
  readonly height: number;
  readonly onQuery: (query: string) => void;
}

const showCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The search field that slides over the app bar while search is open. */
export function SearchOverlay({ mode, theme, height, onQuery }: SearchOverlayProps) {
  const state = useHolderState(mode);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const shown = useEasedValue(state.open ? 1 : 0, 400, showCurve);
  const scheme = theme.colorScheme;

  // Focus asked for while the field is still drawn closed waits for the open drawing: a
  // browser will not focus a field inside a subtree that is still inert.
  const drawnOpen = useRef(state.open);
  // Closed, focus goes back to the control that opened the search (or the screen's heading).
  // First of the effects: it notes that control before the field takes the focus.
  useFocusReturn(state.open);
  const focusWanted = useRef(false);
  useEffect(() => {
    state.focus.attach({
      focus: () => {
        if (drawnOpen.current) input.current?.focus();
        else focusWanted.current = true;
      },
      blur: () => {
        focusWanted.current = false;
        input.current?.blur();
      },
    });
    return () => state.focus.attach(null);
  }, [state.focus]);

  // Whenever search closes, the field empties and the screen body comes back.
  useHolderReaction(mode, (next) => {
    if (!next.open) {
      setText('');
      onQuery('');
    }
  });

  // While searching, back (and Escape, and the browser's Back) closes the search and the
  // screen stays.
  useLayer(state.open, () => mode.requestClose());
  // Hidden, the field is out of the Tab order and the accessibility tree.
  const overlay = useRef<View>(null);
  useInert(overlay, !state.open);
  // After the inert mark is lifted (effects run in order), so the focus takes.
  useEffect(() => {
    drawnOpen.current = state.open;
    if (state.open && focusWanted.current) {
      focusWanted.current = false;
      input.current?.focus();
    }
  }, [state.open]);

  const iconColor = scheme.onBackground;
  return (
    <Animated.View
      ref={overlay}
      pointerEvents={state.open ? 'auto' : 'none'}
      aria-hidden={!state.open}
      importantForAccessibility={state.open ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.overlay,
        {
          height,
          opacity: shown,
          transform: [
            { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
          ],
          borderBottomColor: css(scheme.onBackground),
        },
      ]}
    >
      <View style={[styles.field, { backgroundColor: css(scheme.background) }]}>
        <GlyphButton
          glyph={materialGlyph(materialIcons.arrowBackIos, true)}
          label="Close search"
          color={iconColor}
          onPress={() => {
            setText('');
            onQuery('');
            mode.requestClose();
          }}
        />
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onQuery(next);
          }}
          placeholder="Search"
          placeholderTextColor={css(withOpacity(scheme.onBackground, 0.7))}
          autoCorrect
          autoCapitalize="none"
          spellCheck
          selectionColor={css(scheme.onBackground)}
          accessibilityLabel="Search"
          style={[styles.input, { color: css(scheme.onBackground) }]}
        />
        <GlyphButton
          glyph={materialGlyph(materialIcons.search)}
          label="Search"
          color={iconColor}
          onPress={() => {
            onQuery(text);
            mode.requestClose();
          }}
        />
      </View>
      <SearchStatus />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: css(white),
    borderBottomWidth: 0.3,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginVertical: 4,
    flex: 1,
  },
  input: { flex: 1, fontSize: 16, textAlign: 'auto', paddingVertical: 8 },
});
