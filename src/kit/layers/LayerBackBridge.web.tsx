import { useEffect } from 'react';
import { LayerHistory } from './layerHistory';
import { useLayerStack } from './LayerStackContext';

/**
 * Escape and the browser's Back close the topmost layer. Back works through a guard entry
 * in the page's history while a layer is open (see LayerHistory).
 */
export function LayerBackBridge(): null {
  const layerStack = useLayerStack();
  useEffect(() => {
    const history = window.history;
    const originalReplace = history.replaceState;
    const originalPush = history.pushState;
    const replaceState: History['replaceState'] = (...args) => originalReplace.apply(history, args);
    const pushState: History['pushState'] = (...args) => originalPush.apply(history, args);
    const guard = new LayerHistory(
      layerStack,
      {
        get state() {
          return history.state as unknown;
        },
        get address() {
          return window.location.href;
        },
        pushState: (state) => pushState(state, '', window.location.href),
        replaceState: (state, address) => replaceState(state, '', address),
        back: () => history.back(),
      },
      {
        set: (run, ms) => {
          const timer = setTimeout(run, ms);
          return () => clearTimeout(timer);
        },
      },
    );
    const onPopState = (event: PopStateEvent) => {
      // The navigator listens to the same event; it must not see the steps that were ours.
      if (guard.popped() === 'swallow') event.stopImmediatePropagation();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (layerStack.dismissTop()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // The navigator rewrites the current entry when a screen changes its address; on our
    // guard entry, the rewrite must keep the guard's mark. Its writes wait while our own
    // step back is under way.
    history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
      guard.navigatorWrite(() => {
        replaceState(guard.rewrittenState(state), unused, url);
        guard.rewritten();
      });
    };
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      guard.navigatorWrite(() => pushState(state, unused, url));
    };
    // Capture phase: the layer closes before a screen's own listener can act on the event.
    window.addEventListener('popstate', onPopState, true);
    document.addEventListener('keydown', onKeyDown, true);
    const unsubscribe = layerStack.subscribe(() => guard.sync());
    guard.sync();
    return () => {
      history.replaceState = originalReplace;
      history.pushState = originalPush;
      unsubscribe();
      window.removeEventListener('popstate', onPopState, true);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [layerStack]);
  return null;
}
