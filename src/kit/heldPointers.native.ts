import type { HeldPointers } from './heldPointerTypes';

/** On a phone nothing deferred competes with a gesture's frames: none is ever held. */
export const heldPointers: HeldPointers = {
  held: () => false,
  whenReleased: (run) => run(),
};
