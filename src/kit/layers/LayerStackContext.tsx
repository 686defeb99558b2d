import { createContext, useContext } from 'react';
import type { LayerStack } from './layerStack';

/**
 * The window's stack of layers: one for the whole window, not one per screen. The start-up
 * wiring creates it and hands the same one to the views and the ad network's stand-in.
 */
export const LayerStackContext = createContext<LayerStack | null>(null);

export function useLayerStack(): LayerStack {
  const stack = useContext(LayerStackContext);
  if (!stack) throw new Error('No layer stack is provided above this view');
  return stack;
}
