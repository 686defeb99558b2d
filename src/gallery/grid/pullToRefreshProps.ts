import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What the pull-to-refresh frame hands to the scroll view it wraps. */
interface PullableListProps {
  /** The platform's refresh control, where the platform has one. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly style?: StyleProp<ViewStyle>;
}

export interface PullToRefreshProps {
  /** Runs the refresh; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** Whether the list is at its top edge; a pull must start there. */
  readonly isAtTop: () => boolean;
  readonly color: string;
  readonly backgroundColor: string;
  readonly children: (list: PullableListProps) => ReactNode;
}

/** The refresh indicator rests this far below the top edge while the refresh runs. */
export const refreshIndicatorDisplacement = 40;
