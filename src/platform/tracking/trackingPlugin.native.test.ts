import { trackingPlugin } from './index';

const mockTracking = { available: true, status: 'granted' };
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: () => mockTracking.available,
  requestTrackingPermissionsAsync: jest.fn(async () => ({
    status: mockTracking.status,
    granted: mockTracking.status === 'granted',
    canAskAgain: mockTracking.status === 'undetermined',
    expires: 'never',
  })),
}));

describe('tracking prompt on the phones', () => {
  it.each([
    [true, 'granted', 'authorized'],
    [true, 'denied', 'denied'],
    [true, 'undetermined', 'notDetermined'],
    [false, 'granted', 'notSupported'],
  ])('available %s, answer %s → %s', async (available, status, answer) => {
    Object.assign(mockTracking, { available, status });
    await expect(trackingPlugin.requestTrackingAuthorization()).resolves.toBe(answer);
  });
});
