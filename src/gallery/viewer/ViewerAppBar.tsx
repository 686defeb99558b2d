import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppServices } from '../../services/AppServicesContext';
import { appBarColor, type AppTheme } from '../../kit/theme/appTheme';
import { css } from '../../kit/theme/color';
import { Glyph } from '../../kit/theme/Glyph';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';

export interface ViewerAppBarProps {
  readonly title: string;
  /** Where the picture is in the gallery ("3 of 15"), announced politely when it changes. */
  readonly position: string;
  readonly theme: AppTheme;
  readonly onBack: () => void;
}

/**
 * The viewer's app bar, laid over the pictures: back button and the picture's title.
 * Memoised, with one icon renderer: the toolkit cross-fades an icon button whose renderer
 * changes, frame by frame, so a new one on each page turn would animate the back arrow.
 */
export const ViewerAppBar = memo(function ViewerAppBar({
  title,
  position,
  theme,
  onBack,
}: ViewerAppBarProps) {
  const { os } = useAppServices();
  const color = theme.onPrimaryColor;
  const backIcon = useCallback(
    ({ size }: { readonly size: number }) => (
      // The platform's own back arrow: the chevron on iOS, the arrow elsewhere.
      <Glyph
        glyph={materialGlyph(
          os === 'ios' ? materialIcons.arrowBackIos : materialIcons.arrowBack,
          true,
        )}
        size={size}
        color={color}
      />
    ),
    [os, color],
  );
  return (
    // Laid over the pager, which takes the whole screen behind it.
    <Appbar.Header style={[styles.bar, { backgroundColor: css(appBarColor(theme)) }]}>
      <Appbar.Action
        accessibilityLabel="Back"
        icon={backIcon}
        containerColor="transparent"
        onPress={onBack}
        // A 48 target in the toolkit's footprint (36 with 6 around it).
        style={styles.back}
      />
      <Appbar.Content
        title={title}
        titleStyle={[theme.primaryTextTheme.headline6, { color: css(color) }]}
      />
      <Text
        accessibilityLiveRegion="polite"
        style={[theme.primaryTextTheme.subtitle1, styles.position, { color: css(color) }]}
      >
        {position}
      </Text>
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, elevation: 4, zIndex: 1 },
  back: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  position: { marginRight: 16 },
});
