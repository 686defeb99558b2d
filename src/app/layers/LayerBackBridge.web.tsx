import { useEffect } from 'react';
import { historySteps, LayerHistory } from './layerHistory';
import { layerStack } from './layerStack';
import { navigatorWrites } from './navigatorWrites';

/**
 * Escape and the browser's Back close the topmost layer. Back works through an entry of
 * its own in the page's history for every open layer (see LayerHistory); the history's
 * methods and events are the browser's, as the navigator reads them.
 */
export function LayerBackBridge(): null {
  useEffect(() => {
    const history = window.history;
    const layers = new LayerHistory(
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
      historySteps,
      // The navigator writes in its own listeners of the event and the commit it causes.
      (run) => setTimeout(run, 0),
    );
    // Capture phase: the layer closes before a screen's own listener can act on the event,
    // and a step that stays on the screen is kept from the navigator; the screens' held
    // writes follow in a task of their own, once every listener has heard of it.
    const onPopState = (event: PopStateEvent) => {
      if (layers.popped() === 'swallow') event.stopImmediatePropagation();
      setTimeout(() => layers.settled(), 0);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (layerStack.dismissTop()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    window.addEventListener('popstate', onPopState, true);
    document.addEventListener('keydown', onKeyDown, true);
    const unsubscribe = layerStack.subscribe(() => layers.sync());
    // The navigator writes the address of a changed screen in its own listener.
    const unwatch = navigatorWrites.subscribe(() => setTimeout(() => layers.rewritten(), 0));
    layers.sync();
    return () => {
      unsubscribe();
      unwatch();
      window.removeEventListener('popstate', onPopState, true);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);
  return null;
}
