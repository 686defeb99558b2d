/*
 * Asks the consent service after mounting whether privacy options are required, and renders
 * nothing until the answer is true. A press then has the same service show the form. The answer is
 * kept in component state and asked for again only on a new mount or when the service object
 * changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppServices } from '../services/AppServicesContext';
import type { AppTheme } from '../kit/theme/appTheme';
import { css, withOpacity } from '../kit/theme/color';
import { consoleLog, errorText } from '../ads/errorText';

/**
 * Lets a user change an earlier consent choice: shown only where the ad platform asks the
 * app to offer its privacy options form. Failures are logged; the screen stays as it is.
 */
export function PrivacyOptionsButton({ theme }: { readonly theme: AppTheme }) {
  const { privacyOptions } = useAppServices();
  // Starting at false keeps the button hidden while the question is open, and after a failure,
  // which only logs.
  const [required, setRequired] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The clean-up turns it off on unmount or a change of
    // service, so a late answer cannot set the state.
    let live = true;
    privacyOptions.privacyOptionsRequired().then(
      (answer) => {
        if (live) setRequired(answer);
      },
      (error: unknown) => consoleLog(`Privacy options: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [privacyOptions]);

  // Stays below the hooks, which React needs called in the same order on each render.
  if (!required) return null;
  const onSurface = css(theme.colorScheme.onSurface);
  return (
    <Button
      mode="outlined"
      onPress={() => {
        privacyOptions
          .showPrivacyOptionsForm()
          .catch((error: unknown) => consoleLog(`Privacy options: ${errorText(error)}`));
      }}
      textColor={onSurface}
      rippleColor={css(withOpacity(theme.colorScheme.onSurface, 0.12))}
      style={[styles.button, { borderColor: onSurface }]}
      contentStyle={styles.content}
      labelStyle={[theme.textTheme.button, { color: onSurface }]}
      uppercase={false}
    >
      Privacy options
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 4, marginTop: 16 },
  content: { minHeight: 48, paddingHorizontal: 24 },
});
