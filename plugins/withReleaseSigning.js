// Android release builds are signed with the key the environment names, never the
// template's debug key: the generated app/build.gradle gets a "release" signing config read
// from ANDROID_UPLOAD_STORE_FILE, ANDROID_UPLOAD_STORE_PASSWORD, ANDROID_UPLOAD_KEY_ALIAS and
// ANDROID_UPLOAD_KEY_PASSWORD. Without them Gradle stops the release build (the config has
// no store file) instead of producing a debug-signed one. EAS Build replaces the "release"
// config with the credentials it keeps.
const { withAppBuildGradle } = require('expo/config-plugins');

const marker = '// release signing from the environment';

const releaseSigningConfig = `        release {
            ${marker}
            def storePath = System.getenv('ANDROID_UPLOAD_STORE_FILE')
            if (storePath) {
                storeFile file(storePath)
                storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }
`;

function withReleaseSigningGradle(gradle) {
  if (gradle.includes(marker)) return gradle;
  const signingConfigs = gradle.indexOf('signingConfigs {');
  const buildTypes = gradle.indexOf('buildTypes {');
  if (signingConfigs < 0 || buildTypes < 0) {
    throw new Error(
      'app/build.gradle has no signingConfigs or buildTypes block to sign releases in',
    );
  }
  const withConfig =
    gradle.slice(0, signingConfigs + 'signingConfigs {'.length) +
    '\n' +
    releaseSigningConfig +
    gradle.slice(signingConfigs + 'signingConfigs {'.length).replace(/^\n/, '');
  // Only the release build type changes; the debug build keeps the debug key.
  const releaseType = withConfig.indexOf('release {', withConfig.indexOf('buildTypes {'));
  const next = withConfig.indexOf('signingConfig signingConfigs.debug', releaseType);
  if (releaseType < 0 || next < 0) {
    throw new Error('app/build.gradle has no release build type signed with the debug key');
  }
  return (
    withConfig.slice(0, next) +
    'signingConfig signingConfigs.release' +
    withConfig.slice(next + 'signingConfig signingConfigs.debug'.length)
  );
}

module.exports = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningGradle(modConfig.modResults.contents);
    return modConfig;
  });
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
