import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { ScreenNavigator } from './navigator';

/** The navigator of the screen this view is on. */
export function useScreenNavigator(): ScreenNavigator {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      // Always a new route, even for the screen already showing.
      push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      pop: () => navigation.dispatch(StackActions.pop()),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
