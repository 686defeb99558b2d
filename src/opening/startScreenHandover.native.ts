import type { OpeningGate } from './openingGate';

/** The phones have no pre-rendered start screen: nothing to take over. */
export function takeOverStartScreen(_gate: OpeningGate): void {}

/** Nor a copy showing another screen. */
export function whenCopyShows(_shown: (path: string) => void): void {}
