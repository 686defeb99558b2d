/**
 * Scroll offsets that outlive their views, by storage key: a screen coming back (or
 * rebuilt) scrolls to where the user left it.
 */
const offsets = new Map<string, number>();

export function storedOffset(key: string): number {
  return offsets.get(key) ?? 0;
}

export function storeOffset(key: string, offset: number): void {
  offsets.set(key, offset);
}
