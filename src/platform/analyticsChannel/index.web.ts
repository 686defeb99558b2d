import type { AnalyticsChannel } from './types';

// Browsers have no native analytics receiver.
export const analyticsChannel: AnalyticsChannel = {
  async setUserId() {},
};
