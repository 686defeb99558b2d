let shown: () => void = () => {};

/** Resolves once the app's first screen has been laid out and takes taps. */
export const firstScreenShown: Promise<void> = new Promise((resolve) => (shown = resolve));

export function markFirstScreenShown(): void {
  shown();
}
