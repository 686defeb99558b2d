import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppTheme } from '../kit/theme/appTheme';
import { css } from '../kit/theme/color';

export const errorScreenTexts = {
  title: 'Something went wrong',
  message: 'This screen could not be shown.',
  restart: 'BACK TO START',
} as const;

interface Props {
  readonly theme: AppTheme;
  readonly onError: (error: unknown) => void;
  /** Rebuilds the app on its start screen. */
  readonly onRestart: () => void;
  readonly children: ReactNode;
}

/**
 * The last stop of an error while rendering: reported, then a plain screen in the app's
 * theme with a way back to the start, instead of an empty page.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly restart = () => {
    this.props.onRestart();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { theme } = this.props;
    const color = css(theme.colorScheme.onBackground);
    return (
      <View
        style={[styles.screen, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}
        accessibilityRole="alert"
      >
        <Text style={[theme.textTheme.headline6, { color }]} accessibilityRole="header">
          {errorScreenTexts.title}
        </Text>
        <Text style={[theme.textTheme.bodyText2, styles.message, { color }]}>
          {errorScreenTexts.message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={errorScreenTexts.restart}
          onPress={this.restart}
          style={[styles.button, { borderColor: color }]}
        >
          <Text style={[theme.textTheme.button, { color }]}>{errorScreenTexts.restart}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
});
