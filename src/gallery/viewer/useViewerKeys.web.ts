import { useEffect, useRef } from 'react';
import { viewerKeyAction, type ViewerKeyHandlers } from './viewerKeys';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Listens to the page's keyboard while the viewer is in front. */
export function useViewerKeys({ enabled, onAction }: ViewerKeyHandlers): void {
  const latest = useRef(onAction);
  useEffect(() => {
    latest.current = onAction;
  });

  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || isTextField(event.target)) return;
      const action = viewerKeyAction(event);
      // Holding an arrow keeps turning pages; holding Esc must not leave twice.
      if (action === null || (action === 'leave' && event.repeat)) return;
      event.preventDefault();
      latest.current(action);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
