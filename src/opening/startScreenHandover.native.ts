import type { OpeningGate } from './openingGate';

/** The phones have no pre-rendered start screen: nothing to take over. */
export function takeOverStartScreen(_gate: OpeningGate): void {}

/** Nor a copy showing another screen. */
export function whenCopyShows(_shown: (path: string) => void): void {}

/** Nor faces drawn before the app's first frame. */
export function facesTheCopyDraws(): ReadonlySet<string> | undefined {
  return undefined;
}

/** Nor taps kept for the app. */
export function whenCopyKeepsTap(_kept: (path: string) => void): void {}
