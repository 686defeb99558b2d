/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Reanimated's worklets need their own resolver to find the jest stand-ins.
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // Component tests render whole screens; a loaded machine can take seconds for one.
  testTimeout: 15_000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@noble/.*|react-native-paper|react-native-drawer-layout|react-native-reanimated|react-native-worklets|fuse\\.js))',
  ],
};
