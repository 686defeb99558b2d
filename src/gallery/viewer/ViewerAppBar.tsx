import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppServices } from '../../app/AppServicesContext';
import { appBarColor, type AppTheme } from '../../app/theme/appTheme';
import { css } from '../../app/theme/color';
import { Glyph } from '../../app/theme/Glyph';
import { materialGlyph, materialIcons } from '../../app/theme/iconGlyph';

export interface ViewerAppBarProps {
  readonly title: string;
  readonly theme: AppTheme;
  readonly onBack: () => void;
}

/** The viewer's app bar, laid over the pictures: back button and the picture's title. */
export function ViewerAppBar({ title, theme, onBack }: ViewerAppBarProps) {
  const { os } = useAppServices();
  const color = theme.onPrimaryColor;
  // The platform's own back arrow: the chevron on iOS, the arrow elsewhere.
  const backGlyph = materialGlyph(
    os === 'ios' ? materialIcons.arrowBackIos : materialIcons.arrowBack,
    true,
  );
  return (
    // Laid over the pager, which takes the whole screen behind it.
    <Appbar.Header style={[styles.bar, { backgroundColor: css(appBarColor(theme)) }]}>
      <Appbar.Action
        accessibilityLabel="Back"
        icon={({ size }) => <Glyph glyph={backGlyph} size={size} color={color} />}
        containerColor="transparent"
        onPress={onBack}
      />
      <Appbar.Content
        title={title}
        titleStyle={[theme.primaryTextTheme.headline6, { color: css(color) }]}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, elevation: 4 },
});
