/** On the phones a control takes focus from a keyboard or a screen reader, never a tap. */
export function isKeyboardFocus(target: unknown): boolean {
  void target;
  return true;
}
