import type { ReactElement } from 'react';
import { ListenerSet } from '../kit/listenerSet';

let attached: ReactElement | null = null;
const listeners = new ListenerSet<ReactElement>();

/** Makes `root` the root of the view tree; the host renders nothing until then. */
export function attachRootView(root: ReactElement): void {
  attached = root;
  listeners.notify(root);
}

export function attachedRootView(): ReactElement | null {
  return attached;
}

export function onRootViewAttached(listener: (root: ReactElement) => void): () => void {
  return listeners.add(listener);
}
