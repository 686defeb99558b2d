import {
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState } from 'react-native';
import type { TrackingPlugin, TrackingStatus } from './types';

const statuses: Readonly<Record<PermissionStatus, TrackingStatus>> = {
  [PermissionStatus.GRANTED]: 'authorized',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'notDetermined',
};

/**
 * iOS shows the tracking prompt only to an active app: asked while it is still launching
 * (or in the background), the request is dropped and answers "not determined" unseen.
 */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** App Tracking Transparency through Expo; systems without it answer "not supported". */
export const trackingPlugin: TrackingPlugin = {
  async requestTrackingAuthorization() {
    if (!isAvailable()) return 'notSupported';
    await whenActive();
    const response = await requestTrackingPermissionsAsync();
    return statuses[response.status];
  },
};
