import type { ReactElement } from 'react';

type Listener = (root: ReactElement) => void;

let attached: ReactElement | null = null;
const listeners = new Set<Listener>();

/** Makes `root` the root of the view tree; the host renders nothing until then. */
export function attachRootView(root: ReactElement): void {
  attached = root;
  for (const listener of listeners) listener(root);
}

export function attachedRootView(): ReactElement | null {
  return attached;
}

export function onRootViewAttached(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
