import type { OperatingSystem } from '../platform/device/types';
import type { TrackingPlugin, TrackingStatus } from '../platform/tracking/types';

/** The system's tracking-authorisation prompt (iOS). */
export interface TrackingAuthorization {
  request(): Promise<unknown>;
}

/**
 * Only iOS has the prompt; every other platform answers "not supported" without asking the
 * plugin. Errors are not caught here: they end the start-up step that awaited the answer.
 */
export function createTrackingAuthorization(
  os: OperatingSystem,
  plugin: TrackingPlugin,
): TrackingAuthorization & { request(): Promise<TrackingStatus> } {
  return {
    async request() {
      if (os !== 'ios') return 'notSupported';
      return plugin.requestTrackingAuthorization();
    },
  };
}
