/**
 * A pointer that moved further than this between going down and coming up dragged (a swipe
 * through the viewer's pictures) rather than pressed.
 */
const pressSlop = 10;

/**
 * Runs `run` once, at the first press anywhere on the page (a touch or click that lifts
 * where it went down) or key press, before the page's own handlers see its end: whatever
 * that press opens may need what `run` starts. A drag opens nothing, and code arriving
 * under it would stall its frames.
 */
export function whenUserActs(run: () => void): void {
  const downs = new Map<number, { readonly x: number; readonly y: number }>();
  const down = (event: PointerEvent) =>
    downs.set(event.pointerId, { x: event.clientX, y: event.clientY });
  const up = (event: PointerEvent) => {
    const from = downs.get(event.pointerId);
    downs.delete(event.pointerId);
    if (
      from !== undefined &&
      Math.abs(event.clientX - from.x) <= pressSlop &&
      Math.abs(event.clientY - from.y) <= pressSlop
    ) {
      once();
    }
  };
  const cancel = (event: PointerEvent) => downs.delete(event.pointerId);
  const options = { capture: true, passive: true } as const;
  const once = () => {
    window.removeEventListener('pointerdown', down, options);
    window.removeEventListener('pointerup', up, options);
    window.removeEventListener('pointercancel', cancel, options);
    window.removeEventListener('keydown', once, options);
    run();
  };
  window.addEventListener('pointerdown', down, options);
  window.addEventListener('pointerup', up, options);
  window.addEventListener('pointercancel', cancel, options);
  window.addEventListener('keydown', once, options);
}
