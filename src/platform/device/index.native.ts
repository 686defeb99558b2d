/*
 * Reports the phone's platform; asking for the Android API level on another one rejects.
 */
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  async androidSdkLevel() {
    if (Platform.OS !== 'android') throw new Error('Not an Android device');
    return Platform.Version;
  },
};
