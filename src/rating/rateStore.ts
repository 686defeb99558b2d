import type { Preferences } from '../platform/preferences/types';
import type { RateState } from './rateState';

/** The three stored keys under one prefix. */
function rateKeys(prefix: string) {
  return {
    minimumDate: `${prefix}minimumDate`,
    launches: `${prefix}launches`,
    doNotOpenAgain: `${prefix}doNotOpenAgain`,
  } as const;
}

/**
 * Reads the stored state; absent (or wrong-typed) values take their defaults. A store that
 * cannot be read rejects, so a broken read is never mistaken for a first start.
 */
export async function readRateState(
  preferences: Preferences,
  prefix: string,
  defaultMinimumDate: number,
): Promise<RateState> {
  const keys = rateKeys(prefix);
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    preferences.readInt(keys.minimumDate),
    preferences.readInt(keys.launches),
    preferences.readBool(keys.doNotOpenAgain),
  ]);
  return {
    minimumDate: minimumDate ?? defaultMinimumDate,
    launches: launches ?? 0,
    doNotOpenAgain: doNotOpenAgain ?? false,
  };
}

/**
 * Writes all three keys. The store answers a failed write with `false`; that rejects here,
 * so a full store is never taken for a stored answer.
 */
export async function writeRateState(
  preferences: Preferences,
  prefix: string,
  state: RateState,
): Promise<void> {
  const keys = rateKeys(prefix);
  const written = await Promise.all([
    preferences.setInt(keys.minimumDate, state.minimumDate),
    preferences.setInt(keys.launches, state.launches),
    preferences.setBool(keys.doNotOpenAgain, state.doNotOpenAgain),
  ]);
  const failed = Object.values(keys).filter((_key, i) => !written[i]);
  if (failed.length > 0) throw new Error(`Rate state not stored: ${failed.join(', ')}`);
}
