import type { AdUnit } from '../config/adUnits';
import type { AdNetworkClient } from '../platform/adNetwork/types';
import { initializeAdMob } from './initializeAdMob';

/** Starts the ad network; answers true once it has been started (or has given up). */
export type StartAdNetwork = () => Promise<boolean>;

/** Starts the network on the first call only; later calls get the same answer. */
export function startAdNetworkOnce(
  client: AdNetworkClient,
  log?: (line: string) => void,
): StartAdNetwork {
  let started: Promise<boolean> | undefined;
  return () => (started ??= initializeAdMob(client, log));
}

/**
 * Whether initialising for this unit started the ad network. Native units never start
 * it by themselves; banner and interstitial units do.
 */
export async function initializeNetwork(unit: AdUnit, start: StartAdNetwork): Promise<boolean> {
  if (unit.kind === 'native') return false;
  return start();
}
