/** The phones run opacity and transform animations on the UI thread. */
export const nativeAnimationDriver = true;
