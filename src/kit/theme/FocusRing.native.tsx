/** The phones draw their own focus highlight for keyboards and switch access. */
export function FocusRing(): null {
  return null;
}
