/* global jest */
// The crash-report SDK keeps a reference to fetch when it starts: give it one that never
// leaves the machine before any test file loads.
global.fetch = jest.fn(async () => ({
  ok: true,
  status: 200,
  json: async () => ({}),
  text: async () => '',
}));

// Timers started by SDKs at import would keep jest alive after the tests.
const setIntervalOriginal = global.setInterval;
global.setInterval = (...args) => {
  const handle = setIntervalOriginal(...args);
  if (handle && typeof handle.unref === 'function') handle.unref();
  return handle;
};

require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests?.();

// NetInfo reaches its native module at import; the package's own stand-in answers like a
// phone on mobile data with internet.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// react-native-share reaches its native module at import. The stand-in answers like a phone
// whose user picked an app from the sheet.
jest.mock('react-native-share', () => {
  const Share = {
    open: jest.fn(async () => ({ success: true, message: 'com.example.messenger' })),
    shareSingle: jest.fn(async () => ({ success: true, message: 'com.example.messenger' })),
    isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: 'not installed' })),
    Social: {},
  };
  return { __esModule: true, default: Share, Social: {}, ShareAsset: {} };
});

// The ads library reaches its native module at import; the stand-in answers like a phone
// served Google's test ads.
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));
