import type { AdUnit } from '../config/adUnits';

/** Starts the ad network once; handles its own time-out and errors. */
export interface AdNetwork {
  initialize(): Promise<void>;
}

/**
 * Whether initialising for this unit started the ad network. Native units never start
 * it by themselves; banner and interstitial units do.
 */
export async function initializeNetwork(unit: AdUnit, network: AdNetwork): Promise<boolean> {
  if (unit.kind === 'native') return false;
  await network.initialize();
  return true;
}
