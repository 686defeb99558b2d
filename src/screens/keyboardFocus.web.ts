/**
 * Whether focus that has just arrived on `target` came with the keyboard: the browser's
 * own judgement, which a tap or a focus moved after a tap does not meet.
 */
export function isKeyboardFocus(target: unknown): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}
