// The default Expo bundler set-up, plus the build-time choice of configuration: with
// APP_CONFIG set, the runtime's imports of src/config/buildAppConfig and of the picture table
// resolve to the selected configuration's own modules, so the bundle holds no code or
// pictures of any other configuration.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const {
  configurationModules,
  selectedConfiguration,
} = require('./src/config/configurationSelection');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 (assets/fonts/, written by scripts/web-build/subsetFonts.mjs).
config.resolver.assetExts.push('woff2');
const selected = selectedConfiguration();

if (!selected.isDefault) {
  // Transforms inline the app manifest, which differs per configuration: keep their caches apart.
  config.cacheVersion = `${config.cacheVersion ?? ''}+${selected.name}`;
  const defaultDir = path.join(__dirname, 'src', 'config');
  const swapped = new Map(
    configurationModules.map((file) => [
      path.join(defaultDir, file),
      path.join(selected.dir, file),
    ]),
  );
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const target = resolution.type === 'sourceFile' ? swapped.get(resolution.filePath) : undefined;
    return target ? { type: 'sourceFile', filePath: target } : resolution;
  };
}

// Stand-ins, in the web build only, for library modules the app never uses but that a
// library's entry module names (each stand-in says which and why).
const webStandIns = {
  '@sentry-internal/replay': 'src/platform/crashReporter/unusedSdkParts.web.ts',
  '@sentry-internal/replay-canvas': 'src/platform/crashReporter/unusedSdkParts.web.ts',
  '@sentry-internal/feedback': 'src/platform/crashReporter/unusedSdkParts.web.ts',
  '@expo/vector-icons/MaterialCommunityIcons': 'src/kit/theme/unusedToolkitIcons.web.tsx',
  'react-native-vector-icons/MaterialCommunityIcons': 'src/kit/theme/unusedToolkitIcons.web.tsx',
};
// The same for files a library reaches by a relative path, keyed by where they lie under
// node_modules (a key ending in `/`: every file in that folder).
const webFileStandIns = {
  'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js':
    'src/gallery/viewer/gestureAnimationBridge.web.ts',
  'react-native-gesture-handler/lib/module/web_hammer/':
    'src/gallery/viewer/unusedGestureHandlers.web.ts',
  // The browser's handlers for gestures the app never builds (it builds pans, pinches, taps).
  ...Object.fromEntries(
    ['Fling', 'Hover', 'LongPress', 'Manual', 'NativeView', 'Rotation'].map((gesture) => [
      `react-native-gesture-handler/lib/module/web/handlers/${gesture}GestureHandler.js`,
      'src/gallery/viewer/unusedGestureHandlers.web.ts',
    ]),
  ),
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js':
    'src/kit/unusedAnimatedLists.web.tsx',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js':
    'src/kit/unusedAnimatedLists.web.tsx',
};
const fileStandInFor = (filePath) => {
  const nodeModules = path.join(__dirname, 'node_modules') + path.sep;
  if (!filePath.startsWith(nodeModules)) return undefined;
  const file = filePath.slice(nodeModules.length).split(path.sep).join('/');
  const key = Object.keys(webFileStandIns).find((k) =>
    k.endsWith('/') ? file.startsWith(k) : file === k,
  );
  return key ? webFileStandIns[key] : undefined;
};
const beforeStandIns = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? webStandIns[moduleName] : undefined;
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  const resolution = (beforeStandIns ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const fileStandIn = fileStandInFor(resolution.filePath);
  return fileStandIn
    ? { type: 'sourceFile', filePath: path.join(__dirname, fileStandIn) }
    : resolution;
};

module.exports = config;
