import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { layerStack } from './layerStack';

/** The phone's back button closes the topmost layer before anything else sees it. */
export function LayerBackBridge(): null {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      layerStack.dismissTop(),
    );
    return () => subscription.remove();
  }, []);
  return null;
}
