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
