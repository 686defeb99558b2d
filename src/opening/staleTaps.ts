/** What the stale-tap filter asks of the opening gate. */
export interface PressJudge {
  takesPress(downAt: number): boolean;
}

/** The window events a tap is made of, as the filter sees them. */
export interface TapTarget {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
}

const pointerTypes = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
/** What the browser derives from a pointer: touches, the compatibility mouse events, click. */
const derivedTypes = [
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'contextmenu',
] as const;
const moveTypes = new Set(['pointermove', 'touchmove', 'mousemove']);

/**
 * Keeps a press away from the app when its pointer went down before the screen on top was
 * drawn: the press was aimed at what was on display then. Presses on what lies over the
 * screens (a dialog, an ad) are theirs. The pointer's own events decide
 * by their timestamp; what the browser derives from them (touch and mouse events, the
 * click) goes with them. Scrolling is the browser's own and is left alone. Listens on the
 * window in the capture phase, ahead of every handler in the page.
 */
export function filterStaleTaps(
  target: TapTarget,
  judge: PressJudge,
  onScreens: (target: EventTarget | null) => boolean,
): () => void {
  const refused = new Set<number>();
  const taken = new Set<number>();
  // After a refused press ends, what the browser still derives from it is refused too.
  let afterRefused = false;

  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
  };
  const onPointer = (event: Event) => {
    // Events the page makes itself (a replayed tap) are not the user's.
    if (!event.isTrusted) return;
    const { pointerId, type, timeStamp } = event as PointerEvent;
    if (type === 'pointerdown') {
      const inGesture = refused.size + taken.size > 0;
      if (!inGesture) afterRefused = false;
      // A second finger joins the gesture of the first.
      const refuse = inGesture
        ? refused.size > 0
        : onScreens(event.target) && !judge.takesPress(timeStamp);
      (refuse ? refused : taken).add(pointerId);
      if (refuse) swallow(event);
      return;
    }
    if (type === 'pointermove') {
      if (refused.has(pointerId)) swallow(event);
      return;
    }
    taken.delete(pointerId);
    if (!refused.delete(pointerId)) return;
    if (refused.size === 0) afterRefused = true;
    swallow(event);
  };
  const onDerived = (event: Event) => {
    if (!event.isTrusted) return;
    if (refused.size > 0 || (afterRefused && !moveTypes.has(event.type))) swallow(event);
  };

  for (const type of pointerTypes) target.addEventListener(type, onPointer, true);
  for (const type of derivedTypes) target.addEventListener(type, onDerived, true);
  return () => {
    for (const type of pointerTypes) target.removeEventListener(type, onPointer, true);
    for (const type of derivedTypes) target.removeEventListener(type, onDerived, true);
  };
}
