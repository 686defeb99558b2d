/*
 * Keeps the ids of the pressed pointers from window events and runs the waiting callbacks once the
 * last is lifted.
 */
import type { HeldPointers } from './heldPointerTypes';
import { ListenerSet } from './listenerSet';

/** The pointers down on the page, followed from the first time they are asked about. */
const down = new Set<number>();
const waiting = new ListenerSet();
let following = false;

function follow(): void {
  if (following) return;
  following = true;
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', (event) => down.add(event.pointerId), options);
  const lifted = (event: PointerEvent) => {
    down.delete(event.pointerId);
    // With two fingers down, lifting one leaves one id, so the callbacks wait on.
    if (down.size > 0) return;
    waiting.drain();
  };
  window.addEventListener('pointerup', lifted, options);
  // A touch the browser takes over for scrolling ends in a cancel, without a pointerup.
  window.addEventListener('pointercancel', lifted, options);
}

export const heldPointers: HeldPointers = {
  held() {
    follow();
    return down.size > 0;
  },
  whenReleased(run) {
    follow();
    if (down.size === 0) run();
    else waiting.add(run);
  },
};
