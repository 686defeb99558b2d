/*
 * Hands the platform's refresh control to the `children` render function. A pull sets
 * `refreshing`, calls `onRefresh`, and the flag clears once that promise settles, provided the
 * component is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import { refreshIndicatorDisplacement, type PullToRefreshProps } from './pullToRefreshProps';

/** The phones' own refresh control; it only starts from the list's top edge. */
export function PullToRefresh({ onRefresh, color, backgroundColor, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = () => {
    setRefreshing(true);
    // Runs on rejection as well as on success, so the indicator does not keep spinning after a
    // failed refresh.
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        progressViewOffset={refreshIndicatorDisplacement}
        colors={[color]}
        progressBackgroundColor={backgroundColor}
        tintColor={color}
      />
    ),
  });
}
