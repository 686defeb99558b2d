/*
 * Checks how system answers are translated and that the prompt waits for an active app. The mocked
 * Expo module reads `mockTracking` at each call, while `appState` replaces both the current state
 * and the change listeners of `AppState`. Each test must therefore set up both before asking the
 * plugin.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { trackingPlugin } from './index';

const mockTracking = { available: true, status: 'granted' };
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  // Read at call time, so the values a test assigns take effect although the plugin was loaded
  // long before.
  isAvailable: () => mockTracking.available,
  requestTrackingPermissionsAsync: jest.fn(async () => ({
    status: mockTracking.status,
    granted: mockTracking.status === 'granted',
    canAskAgain: mockTracking.status === 'undetermined',
    expires: 'never',
  })),
}));

/** The app's state as the system reports it, with the listeners it calls on a change. */
function appState(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  // A getter, so the plugin sees the state of the moment and not the one at setup. Restoring the
  // mocks does not undo it; each test installs its own.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as NativeEventSubscription;
  });
  return {
    listeners,
    change(next: AppStateStatus) {
      current = next;
      // Walks a copy because a listener removes itself from the set while it is being called.
      for (const listener of [...listeners]) listener(next);
    },
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls of the table's cases, which would otherwise spoil the call counts in
  // the waiting test.
  jest.mocked(requestTrackingPermissionsAsync).mockClear();
});

describe('tracking prompt on the phones', () => {
  it.each([
    [true, 'granted', 'authorized'],
    [true, 'denied', 'denied'],
    [true, 'undetermined', 'notDetermined'],
    [false, 'granted', 'notSupported'],
  ])('available %s, answer %s → %s', async (available, status, answer) => {
    // Already active, so the plugin asks without adding a listener.
    appState('active');
    Object.assign(mockTracking, { available, status });
    await expect(trackingPlugin.requestTrackingAuthorization()).resolves.toBe(answer);
  });

  it('waits for the app to become active before asking, and stops listening then', async () => {
    Object.assign(mockTracking, { available: true, status: 'granted' });
    const state = appState('unknown');
    const answer = trackingPlugin.requestTrackingAuthorization();
    // Gives the plugin a turn to run on, so a request made too early would show up in the check
    // below.
    await Promise.resolve();
    state.change('inactive');
    state.change('background');
    await Promise.resolve();
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();

    state.change('active');
    await expect(answer).resolves.toBe('authorized');
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(state.listeners.size).toBe(0);
  });
});
