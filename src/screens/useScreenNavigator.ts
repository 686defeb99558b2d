import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { historySteps } from '../app/layers/layerHistory';
import type { ScreenNavigator } from './navigator';

/** The navigator of the screen this view is on. */
export function useScreenNavigator(): ScreenNavigator {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      // Always a new route, even for the screen already showing. A step the layers take
      // through the browser's history (a closed layer's entry going) lands first.
      push: (route, params) =>
        historySteps.run(() => navigation.dispatch(StackActions.push(route, params))),
      pop: () => historySteps.run(() => navigation.dispatch(StackActions.pop())),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
