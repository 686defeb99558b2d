import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLayerStack } from './LayerStackContext';

/** The phone's back button closes the topmost layer before anything else sees it. */
export function LayerBackBridge(): null {
  const layerStack = useLayerStack();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      layerStack.dismissTop(),
    );
    return () => subscription.remove();
  }, [layerStack]);
  return null;
}
