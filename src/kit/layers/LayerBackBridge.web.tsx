import { useLayoutEffect } from 'react';
import { LayerHistory } from './layerHistory';
import { useLayerStack } from './LayerStackContext';
import type { NavigatorScreens } from './navigatorScreens';

export interface LayerBackBridgeProps {
  readonly screens: NavigatorScreens;
}

/**
 * Escape and the browser's Back close the topmost layer. Back works through one history
 * entry per open layer (see LayerHistory); the navigator's own entries are left to it.
 */
export function LayerBackBridge({ screens }: LayerBackBridgeProps): null {
  const layerStack = useLayerStack();
  // A layout effect, so that its popstate listener is in place before the navigator's (a
  // passive effect): listeners on the window run in the order they were added.
  useLayoutEffect(() => {
    const history = window.history;
    const guard = new LayerHistory(
      layerStack,
      {
        get state() {
          return history.state as unknown;
        },
        get address() {
          return window.location.href;
        },
        pushState: (state, address) => history.pushState(state, '', address),
        replaceState: (state, address) => history.replaceState(state, '', address),
        go: (delta) => history.go(delta),
      },
      screens,
    );
    const onPopState = (event: PopStateEvent) => {
      // The navigator listens to the same event; it must not see the steps between the
      // copies of one of its entries.
      if (guard.popped() === 'swallow') event.stopImmediatePropagation();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (layerStack.isEmpty) return;
      layerStack.dismissTop();
      event.preventDefault();
      event.stopPropagation();
    };
    // The navigator writes its entry after its state has changed, within the same task:
    // by the next frame it has been written.
    let frame = 0;
    const offChange = screens.onChange(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => guard.navigatorWritten());
    });
    const offLeaves = screens.holdLeaves((leave) => guard.holdLeave(leave));
    window.addEventListener('popstate', onPopState, true);
    document.addEventListener('keydown', onKeyDown, true);
    const unsubscribe = layerStack.subscribe(() => guard.sync());
    guard.navigatorWritten();
    return () => {
      cancelAnimationFrame(frame);
      offChange();
      offLeaves();
      unsubscribe();
      window.removeEventListener('popstate', onPopState, true);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [layerStack, screens]);
  return null;
}
