import { useEffect, useRef } from 'react';
import { WheelPaging, type WheelAction } from './wheelPaging';

/** Listens to the mouse wheel and the touchpad while the viewer is in front. */
export function useViewerWheel(enabled: boolean, onAction: (action: WheelAction) => void): void {
  const latest = useRef(onAction);
  useEffect(() => {
    latest.current = onAction;
  });
  useEffect(() => {
    if (!enabled) return;
    const paging = new WheelPaging();
    const onWheel = (event: WheelEvent) => {
      // Ctrl + wheel zooms the picture rather than the page.
      if (event.ctrlKey) event.preventDefault();
      const action = paging.turn(event, event.timeStamp);
      if (action !== null) latest.current(action);
    };
    document.addEventListener('wheel', onWheel, { passive: false });
    return () => document.removeEventListener('wheel', onWheel);
  }, [enabled]);
}
