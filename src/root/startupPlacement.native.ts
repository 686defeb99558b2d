/**
 * On a phone the launch screen stays up until the services are done: iOS must have the
 * tracking answer before the ad set-up and the first frame.
 */
export function servicesAfterFirstScreen(
  _firstScreenReady: Promise<void>,
  _prepare: () => Promise<void>,
  _reportError: (error: unknown) => void,
): ((run: () => void) => void) | undefined {
  return undefined;
}
