import { Component, type ReactNode } from 'react';
import { MessageScreen } from '../kit/MessageScreen';
import type { AppTheme } from '../kit/theme/appTheme';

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
    return (
      <MessageScreen
        theme={this.props.theme}
        title={errorScreenTexts.title}
        message={errorScreenTexts.message}
        action={errorScreenTexts.restart}
        onAction={this.restart}
      />
    );
  }
}
