/*
 * Draws the About page as a scrolling column inside the common screen scaffold. Versions and the
 * app's name come from the configuration, the developer's name and address from the definition. A
 * press on the link button goes through a repeat guard to `launchExternalUrl`, and a failure ends
 * in `reportError` without changing the page. The measured height of the outer view feeds back
 * into the column's minimum height, which is what gives the growing gaps room to share.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppConfig } from '../../config/AppConfigContext';
import { PrivacyOptionsButton } from '../../consent/PrivacyOptionsButton';
import { useAppServices } from '../../services/AppServicesContext';
import { pressTime } from '../../opening/pressTime';
import { RepeatGuard } from '../../opening/repeatGuard';
import type { AppTheme } from '../../kit/theme/appTheme';
import { css, withOpacity } from '../../kit/theme/color';
import type { AboutDefinition } from '../aboutDefinition';
import { ScreenScaffold } from '../ScreenScaffold';
import { useScreenTheme } from '../ScreenThemeContext';
import { launchExternalUrl } from './launchExternalUrl';

/**
 * A fixed distance, kept even when the column is taller than the screen and scrolls.
 */
const space = (height: number) => <View style={{ height }} />;
/**
 * Takes a share of the height left over, and collapses to nothing when there is none. The column
 * has one gap of 1 above the button and gaps of 3 and 1 below it, so 100 spare units split into 20
 * above and 80 below.
 */
const gap = (flexGrow: number) => <View style={{ flexGrow }} />;

function AboutBody({ definition }: { readonly definition: AboutDefinition }) {
  const config = useAppConfig();
  const { urlLauncher, reportError } = useAppServices();
  const theme: AppTheme = useScreenTheme();
  // Stays 0 until the first layout, so the first pass has the content's natural height; afterwards
  // the column is at least as tall as the visible area.
  const [height, setHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Created once by the state initializer and kept for the life of the body. A guard made anew on
  // each render would not remember the previous press.
  const [linkGuard] = useState(() => new RepeatGuard());
  const onSurface = css(theme.colorScheme.onSurface);
  // The colour is spread in last, so it wins over a colour the text theme carries.
  const text = (style: TextStyle): TextStyle => ({ ...style, color: onSurface });

  // The scrollbar shows from the start, so a short screen tells that it scrolls.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.flashScrollIndicators(), 300);
    // Leaving within the 300 ms cancels the flash, so no timer outlives the page.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <ScrollView
        ref={scroll}
        persistentScrollbar
        showsVerticalScrollIndicator
        indicatorStyle="white"
        style={styles.scroll}
        contentContainerStyle={[styles.column, { minHeight: height }]}
      >
        {space(32)}
        <Text style={text(theme.textTheme.overline)}>
          {`VERSION ${config.builderVersion} / ${config.appVersion}`}
        </Text>
        {space(24)}
        <Text style={[text(theme.textTheme.headline4), styles.name]}>{config.appName}</Text>
        {space(4)}
        <Text style={[text(theme.textTheme.headline5), styles.name]}>
          {definition.developerName}
        </Text>
        {gap(1)}
        {space(8)}
        <Button
          mode="outlined"
          onPress={(press) => {
            // A double tap opens the page once.
            linkGuard.run(
              () => launchExternalUrl(urlLauncher, definition.developerPageUrl).catch(reportError),
              pressTime(press),
            );
          }}
          textColor={onSurface}
          rippleColor={css(withOpacity(theme.colorScheme.onSurface, 0.12))}
          style={[styles.button, { borderColor: onSurface }]}
          contentStyle={styles.buttonContent}
          labelStyle={text(theme.textTheme.button)}
          uppercase={false}
        >
          {"DEVELOPER'S PAGE (AD)"}
        </Button>
        <PrivacyOptionsButton theme={theme} />
        {space(16)}
        <Text style={[text(theme.textTheme.bodyText2), styles.aboutText]}>{''}</Text>
        {space(32)}
        {gap(3)}
        {gap(1)}
        {space(8)}
        {space(10)}
      </ScrollView>
    </View>
  );
}

/** Version line, names and the developer's page. */
export function AboutScreen({ definition }: { readonly definition: AboutDefinition }) {
  // The body is a component of its own so that its hooks, `useScreenTheme` among them, run below
  // the scaffold rather than beside it.
  return (
    <ScreenScaffold definition={definition}>
      <AboutBody definition={definition} />
    </ScreenScaffold>
  );
}

/**
 * React Native does not collapse margins, so the 16 under `name` adds to the `space(4)` that
 * follows it: 20 between the app's name and the developer's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, overflow: 'scroll' },
  column: { alignItems: 'center', flexGrow: 0 },
  name: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  button: { borderWidth: 1, borderRadius: 4, backgroundColor: '#00000073' },
  buttonContent: { paddingHorizontal: 40 - 16, paddingVertical: 20 - 8 },
  aboutText: { marginHorizontal: 16 },
});
