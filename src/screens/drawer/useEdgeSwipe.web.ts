import { useEffect, useRef, useState } from 'react';
import { DrawerDrag, edgeWidth, type DrawerSwipe } from './drawerDrag';

/**
 * The browser draws the drawer without gestures: here it follows a finger that starts at
 * the left edge, and, open, one that drags the panel or the scrim back towards the edge;
 * on release it opens or closes by the finger's speed or how far it is out. Answers the
 * panel's offset while it follows a finger. The page's own overscroll navigation (Back on
 * an edge swipe) is switched off while the app runs, so the swipe reaches the app.
 */
export function useEdgeSwipe({
  enabled,
  open,
  width,
  onOpen,
  onClose,
}: DrawerSwipe): number | undefined {
  const [offset, setOffset] = useState<number | undefined>(undefined);
  // Read when a touch comes, so the listeners stay in place as the drawer opens and closes.
  const latest = useRef({ open, onOpen, onClose });
  useEffect(() => {
    latest.current = { open, onOpen, onClose };
  });
  useEffect(() => {
    if (!enabled) return;
    // Left off for good: the whole app is one page, and another drawer may share it.
    document.documentElement.style.overscrollBehaviorX = 'none';
    document.body.style.overscrollBehaviorX = 'none';
    let drag: { id: number; drag: DrawerDrag } | null = null;
    const sample = (touch: Touch, event: TouchEvent) => ({
      x: touch.clientX,
      y: touch.clientY,
      t: event.timeStamp,
    });
    const onStart = (event: TouchEvent) => {
      const { open } = latest.current;
      const touch = event.touches[0];
      drag =
        event.touches.length === 1 && touch && (open || touch.clientX <= edgeWidth)
          ? { id: touch.identifier, drag: new DrawerDrag(open, width, sample(touch, event)) }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!drag) return;
      const touch = [...event.touches].find((t) => t.identifier === drag?.id);
      if (!touch) return;
      if (!drag.drag.move(sample(touch, event))) {
        drag = null;
        setOffset(undefined);
        return;
      }
      setOffset(drag.drag.offset);
    };
    const onEnd = () => {
      const { open } = latest.current;
      const outcome = drag?.drag.release();
      drag = null;
      setOffset(undefined);
      if (outcome === 'open' && !open) latest.current.onOpen();
      if (outcome === 'closed' && open) latest.current.onClose();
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
  }, [enabled, width]);
  return enabled ? offset : undefined;
}
