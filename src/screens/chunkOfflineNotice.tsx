import { MessageScreen } from '../kit/MessageScreen';
import { useScreenTheme } from './ScreenThemeContext';

/** The offline text of a screen that has none of its own. */
export const screenOfflineText = 'This screen could not be loaded. Is the device online?';

const chunkOfflineTexts = {
  title: 'Network error',
  retry: 'Try again',
} as const;

/**
 * Stands in for a screen whose code could not be fetched while offline, with the screen's own
 * offline text; the screen replaces it by itself once the connection returns.
 */
export function ChunkOfflineNotice({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const theme = useScreenTheme();
  return (
    <MessageScreen
      theme={theme}
      title={chunkOfflineTexts.title}
      message={message}
      action={chunkOfflineTexts.retry}
      onAction={onRetry}
    />
  );
}
