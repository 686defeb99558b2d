import { useEffect } from 'react';
import { layerStack } from './layerStack';

/** Escape closes the topmost layer; the browser's Back is handled with the history entry. */
export function LayerBackBridge(): null {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (layerStack.dismissTop()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // Capture phase: the layer closes before a screen's own key listener can leave it.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
  return null;
}
