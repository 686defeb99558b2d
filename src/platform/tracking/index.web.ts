import type { TrackingPlugin } from './types';

/** Browsers have no tracking prompt. */
export const trackingPlugin: TrackingPlugin = {
  async requestTrackingAuthorization() {
    return 'notSupported';
  },
};
