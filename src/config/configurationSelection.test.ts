/*
 * Checks how a configuration is found and chosen, then how its app manifest is derived. The first
 * group passes a temporary project folder as the root of each call, so the repository's own
 * configurations cannot affect its results. The second group leaves the root out and so works on
 * the real folders: it builds a configuration's record, reads the manifest fields from the same
 * values folder, and requires the two to agree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fontService } from '../kit/theme/fonts';
import { css } from '../kit/theme/color';
import { derivedPrimary } from '../kit/theme/colorScheme';
import type { FontService } from '../kit/theme/fontService';
import type { AppConfig } from './appConfig';
import { appManifestFields, withAppManifest } from './appManifest';
import {
  configurationNames,
  configurationPaths,
  selectedConfiguration,
} from './configurationSelection';

describe('finding the configurations', () => {
  let root: string;
  // Writes empty files, which is enough because the selection code tests only that they exist and
  // doesn't load them.
  const folder = (name: string, files: readonly string[]) => {
    const dir = path.join(root, 'src', 'config', 'configurations', name);
    mkdirSync(dir, { recursive: true });
    for (const file of files) writeFileSync(path.join(dir, file), '');
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'configurations-'));
    // Zephyr is made before amber, so the expected list shows sorting by name and not order of
    // creation.
    folder('zephyr', ['buildAppConfig.ts', 'pictureAssets.generated.ts']);
    folder('amber', ['buildAppConfig.ts', 'pictureAssets.generated.ts']);
    // Has its builder but no picture table: it is listed, yet selecting it fails.
    folder('undrawn', ['buildAppConfig.ts']);
    folder('notes', ['README.md']);
    // Complete, but its capitals and underscore fail namePattern, so it must stay off the list.
    folder('Bad_Name', ['buildAppConfig.ts', 'pictureAssets.generated.ts']);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('lists this app first, then every folder with a buildAppConfig.ts by name', () => {
    expect(configurationNames(root)).toEqual(['lurvaine', 'amber', 'undrawn', 'zephyr']);
  });

  it('selects a new folder with no list to edit, and points at its own files', () => {
    const selected = selectedConfiguration({ APP_CONFIG: 'zephyr' }, root);
    const own = path.join(root, 'src', 'config', 'configurations', 'zephyr');
    expect(selected).toEqual({
      name: 'zephyr',
      isDefault: false,
      dir: own,
      valuesDir: path.join(own, 'values'),
      picturesFile: path.join(own, 'gallery-pictures.json'),
      assetsDir: path.join(root, 'assets', 'configurations', 'zephyr'),
      tableFile: path.join(own, 'pictureAssets.generated.ts'),
      testsDir: path.join(root, 'e2e-configs', 'zephyr'),
    });
    expect(configurationPaths('lurvaine', root)).toMatchObject({
      isDefault: true,
      picturesFile: path.join(root, 'scripts', 'gallery-pictures.json'),
      tableFile: path.join(root, 'src', 'config', 'pictureAssets.generated.ts'),
    });
  });

  // The rows fail at different checks. 'undrawn' lacks only the picture table, so it gets the hint
  // about drawing; 'notes' lacks both modules and gets no hint; the last two fail namePattern
  // before a path is made from them. toThrow with a string looks for it anywhere in the message.
  it.each([
    ['undrawn', 'its pictures are not drawn yet: npm run pictures -- undrawn'],
    ['notes', 'known: lurvaine, amber, undrawn, zephyr'],
    ['Bad_Name', 'known: lurvaine, amber, undrawn, zephyr'],
    ['../zephyr', 'known: lurvaine, amber, undrawn, zephyr'],
  ])('refuses APP_CONFIG=%s, saying why', (name, message) => {
    expect(() => selectedConfiguration({ APP_CONFIG: name }, root)).toThrow(message);
  });
});

describe("each configuration's app manifest", () => {
  // Keeps the hash and six digits in capitals, so 0xfff4f1ea compares as #F4F1EA.
  const hex = (argb: number) => css(argb).slice(0, 7).toUpperCase();

  // The names are read while the tests are being defined, before any hook runs, so they cannot
  // come from the temporary folder.
  it.each(configurationNames())('comes from the values of %s', (name) => {
    const { dir, valuesDir } = configurationPaths(name);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { buildAppConfig } = require(path.join(dir, 'buildAppConfig')) as {
      buildAppConfig: (fonts: FontService) => AppConfig;
    };
    const config = buildAppConfig(fontService);
    const scheme = config.theme.colorScheme;
    const fields = appManifestFields(valuesDir);
    // One build number appears in two types: 104 must be the string '104' for iOS and the number
    // 104 for Android.
    expect(fields).toMatchObject({
      name: config.appName,
      version: config.appVersion,
      userInterfaceStyle: scheme.brightness,
      backgroundColor: hex(scheme.background),
      ios: { bundleIdentifier: config.appId, buildNumber: String(config.buildNumber) },
      android: { package: config.appId, versionCode: config.buildNumber },
      web: { backgroundColor: hex(scheme.background), themeColor: hex(derivedPrimary(scheme)) },
    });
    expect(fields.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(fields.scheme).toMatch(/^[a-z0-9]+$/);
  });

  it("keeps app.json's own settings and paints the splash in the configuration's background", () => {
    const { valuesDir } = configurationPaths('notices');
    const merged = withAppManifest(
      {
        orientation: 'default',
        ios: { supportsTablet: false },
        plugins: ['expo-splash-screen', ['other', { a: 1 }]],
      },
      valuesDir,
    );
    // The merge goes into nested objects: supportsTablet survives beside the added bundle
    // identifier, the bare splash plugin name becomes a pair with options, and the other plugin
    // stays as it was.
    expect(merged).toMatchObject({
      orientation: 'default',
      name: 'Quietfold',
      ios: { supportsTablet: false, bundleIdentifier: 'com.orielworks.quietfold' },
      plugins: [
        ['expo-splash-screen', { backgroundColor: '#F4F1EA' }],
        ['other', { a: 1 }],
      ],
    });
  });
});
