import { useEffect, useRef } from 'react';

/** How close to the left edge a swipe has to start, and how far right it has to go. */
const edgeWidth = 32;
const openDistance = 40;

/**
 * The browser draws the drawer without gestures: a touch that starts at the left edge and
 * moves right opens it. The page's own overscroll navigation (Back on an edge swipe) is
 * switched off while the app runs, so the swipe reaches the app.
 */
export function useEdgeSwipe(enabled: boolean, onOpen: () => void): void {
  const latest = useRef(onOpen);
  useEffect(() => {
    latest.current = onOpen;
  });
  useEffect(() => {
    if (!enabled) return;
    // Left off for good: the whole app is one page, and another drawer may share it.
    document.documentElement.style.overscrollBehaviorX = 'none';
    document.body.style.overscrollBehaviorX = 'none';
    let start: { x: number; y: number; id: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && touch.clientX <= edgeWidth
          ? { x: touch.clientX, y: touch.clientY, id: touch.identifier }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = [...event.touches].find((t) => t.identifier === start?.id);
      if (!touch) return;
      const dx = touch.clientX - start.x;
      const dy = Math.abs(touch.clientY - start.y);
      if (dy > Math.max(dx, 24)) start = null;
      else if (dx >= openDistance) {
        start = null;
        latest.current();
      }
    };
    const onEnd = () => {
      start = null;
    };
    document.addEventListener('touchstart', onStart, { passive: true });
    document.addEventListener('touchmove', onMove, { passive: true });
    document.addEventListener('touchend', onEnd, { passive: true });
    document.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      document.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchmove', onMove);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled]);
}
