import type { OfflineSupport } from './types';

// The phones' builds carry every file and picture with them: nothing to set up.
export const offlineSupport: OfflineSupport = {
  enable: () => Promise.resolve(),
};
