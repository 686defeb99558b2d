/** The phones answer only asynchronously; until then, motion as usual. */
export function reducedMotionNow(): boolean {
  return false;
}
