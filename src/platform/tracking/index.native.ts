import {
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import type { TrackingPlugin, TrackingStatus } from './types';

const statuses: Readonly<Record<PermissionStatus, TrackingStatus>> = {
  [PermissionStatus.GRANTED]: 'authorized',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'notDetermined',
};

/** App Tracking Transparency through Expo; systems without it answer "not supported". */
export const trackingPlugin: TrackingPlugin = {
  async requestTrackingAuthorization() {
    if (!isAvailable()) return 'notSupported';
    const response = await requestTrackingPermissionsAsync();
    return statuses[response.status];
  },
};
