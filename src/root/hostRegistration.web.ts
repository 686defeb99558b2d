import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppHost } from './AppHost';
import { attachedRootView, onRootViewAttached } from './rootView';

/**
 * The page shows its pre-drawn start screen until #root has content, so the host is mounted
 * only once the root is attached: mounted earlier, its empty container would take the copy
 * away before the app has drawn anything. The first screen is rendered as a transition,
 * which React renders in slices, letting the page handle the taps on the copy in between;
 * the first frame has the whole screen all the same, as a transition commits only when done.
 */
export function registerHost(): void {
  const mount = () => startTransition(() => registerRootComponent(AppHost));
  if (attachedRootView()) {
    mount();
    return;
  }
  const stop = onRootViewAttached(() => {
    stop();
    mount();
  });
}
