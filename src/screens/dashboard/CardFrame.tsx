/*
 * Wraps content in a filled, rounded box and lays a second, empty view over it that carries only
 * the outline. Because the outline is a later sibling, it covers the content's edges and takes no
 * room from the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { css, type Argb } from '../../kit/theme/color';
import type { BorderSpec, EdgeInsets } from '../dashboardItem';

/** A flat card with its outline painted over the content, clipped to its corners. */
export function CardFrame({
  background,
  border,
  margin,
  children,
  testID,
}: {
  readonly testID?: string;
  readonly background: Argb;
  /**
   * The radius rounds the card whatever the style is; a style other than `solid` only brings the
   * outline's width to 0.
   */
  readonly border: BorderSpec;
  readonly margin: EdgeInsets;
  readonly children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: border.radius,
          backgroundColor: css(background),
        },
      ]}
    >
      {children}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: border.radius,
            borderWidth: border.style === 'solid' ? border.width : 0,
            borderColor: css(border.color),
          },
        ]}
      />
    </View>
  );
}

/**
 * Without `overflow: 'hidden'` square content would show past the rounded corners.
 */
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
