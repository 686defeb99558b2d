// The viewer's page index from its address, kept out of the pager's arithmetic (pagerMath):
// the first screen's code reads the address too (the document title), and should not carry
// the pager's code into the first chunk with it.

/** A page index from any number (a URL segment, say): whole, and inside the list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.floor(index), 0), count - 1);
}
