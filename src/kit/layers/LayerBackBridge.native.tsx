import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLayerStack } from './LayerStackContext';
import type { NavigatorScreens } from './navigatorScreens';

export interface LayerBackBridgeProps {
  /** Read in the browser only, where Back goes through the page's history. */
  readonly screens?: NavigatorScreens;
}

/** The phone's back button closes the topmost layer before anything else sees it. */
export function LayerBackBridge(_props: LayerBackBridgeProps): null {
  const layerStack = useLayerStack();
  useEffect(() => {
    // A layer that only an answer closes still takes the press: nothing behind it may act.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (layerStack.isEmpty) return false;
      layerStack.dismissTop();
      return true;
    });
    return () => subscription.remove();
  }, [layerStack]);
  return null;
}
