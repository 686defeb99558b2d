import type { ComponentProps, ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appBarColor, appBarTitleStyle, type AppTheme } from './theme/appTheme';
import { css } from './theme/color';

/** The toolbar's height, below the status bar. */
export const appBarHeight = 56;

type AnimatedViewStyle = ComponentProps<typeof Animated.View>['style'];

export interface AppBarFrameProps {
  readonly theme: AppTheme;
  /** A screen's own bar is its banner landmark; a bar inside a dialog is not. */
  readonly role?: 'banner';
  /** The toolbar's height (the status bar's inset comes on top). */
  readonly height?: number;
  /** The shadow under the bar; none when left out. */
  readonly elevation?: number;
  /** Laid over the toolbar, below the status bar (a search field). */
  readonly overlay?: ReactNode;
  readonly onFocus?: () => void;
  /** Styles that may hold animated values (a bar that scrolls away); then animated views. */
  readonly animated?: {
    readonly style?: AnimatedViewStyle;
    readonly toolbarStyle?: AnimatedViewStyle;
  };
  /** The toolbar's row: leading button, title, actions. */
  readonly children: ReactNode;
}

/**
 * An app bar's frame: the theme's bar colour running up under the status bar, a toolbar
 * row of the given height below the safe-area inset, an optional overlay on that row.
 */
export function AppBarFrame({
  theme,
  role,
  height = appBarHeight,
  elevation,
  overlay,
  onFocus,
  animated,
  children,
}: AppBarFrameProps) {
  const insets = useSafeAreaInsets();
  const barStyle = [
    styles.bar,
    elevation === undefined ? null : shadowOf(elevation),
    {
      paddingTop: insets.top,
      height: height + insets.top,
      backgroundColor: css(appBarColor(theme)),
    },
  ];
  const toolbarStyle = [styles.toolbar, { height }];
  const overlaySlot =
    overlay === undefined ? null : (
      <View style={[styles.overlaySlot, { top: insets.top, height }]} pointerEvents="box-none">
        {overlay}
      </View>
    );
  // Animated views only where a style may hold animated values: a still bar is cheaper.
  if (animated) {
    return (
      <Animated.View role={role} onFocus={onFocus} style={[barStyle, animated.style]}>
        <Animated.View style={[toolbarStyle, animated.toolbarStyle]}>{children}</Animated.View>
        {overlaySlot}
      </Animated.View>
    );
  }
  return (
    <View role={role} onFocus={onFocus} style={barStyle}>
      <View style={toolbarStyle}>{children}</View>
      {overlaySlot}
    </View>
  );
}

/** The bar's title: the screen's one top-level heading, on one line. */
export function AppBarTitle({
  theme,
  style,
  children,
}: {
  readonly theme: AppTheme;
  readonly style?: StyleProp<TextStyle>;
  readonly children: ReactNode;
}) {
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      numberOfLines={1}
      style={[appBarTitleStyle(theme), style]}
    >
      {children}
    </Text>
  );
}

function shadowOf(elevation: number) {
  return {
    elevation,
    shadowOpacity: elevation > 0 ? 0.3 : 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  };
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  overlaySlot: { position: 'absolute', left: 0, right: 0 },
});
