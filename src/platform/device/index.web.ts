import type { DeviceInfo } from './types';

// A browser is neither of the phone platforms, whatever device it runs on.
export const deviceInfo: DeviceInfo = {
  os: 'web',
  async androidSdkLevel() {
    throw new Error('Not an Android device');
  },
};
