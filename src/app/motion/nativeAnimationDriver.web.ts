/** A browser has no native animation driver; the toolkit animates in script. */
export const nativeAnimationDriver = false;
