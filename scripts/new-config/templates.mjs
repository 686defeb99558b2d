// The files of a new configuration, as `npm run new-config` writes them. Every value a
// developer is expected to change is in values/ and gallery-pictures.json; the rest follows.

const palettes = {
  light: {
    comment: 'A light scheme: warm paper ground, teal bars, coral accents.',
    scheme: {
      primary: '0xff2f6f73',
      primaryVariant: '0xff1f4f52',
      secondary: '0xffd9674e',
      secondaryVariant: '0xffb04a34',
      surface: 'white',
      background: '0xfff6f2ea',
      onSurface: '0xff1c2424',
      onBackground: '0xff1c2424',
    },
    brightness: 'light',
    icon: '0xff1c2424',
    cardBorder: '0xffd8d0c2',
    tileBackground: '0xfff6f2ea',
    subtitle: '0xff1c2424',
  },
  dark: {
    comment: 'A dark scheme: deep slate ground and bars, gold and sky accents.',
    scheme: {
      primary: '0xffe8b04a',
      primaryVariant: '0xffc98f22',
      secondary: '0xff6cc4dc',
      secondaryVariant: '0xff3f9db8',
      surface: '0xff1a2030',
      background: '0xff111622',
    },
    brightness: 'dark',
    icon: 'white',
    cardBorder: '0xff2a3144',
    tileBackground: '0xff1a2030',
    subtitle: 'white',
  },
};

/**
 * In declaration order: light, dark. themesFile takes one of these names; with another one its
 * palette lookup gives undefined and it throws.
 */
export const themeNames = Object.keys(palettes);

/**
 * Turns text into a single-quoted JavaScript literal: O'Neil becomes 'O\'Neil'. Backslashes are
 * doubled first; the other way round, the backslash put before a quote would itself be doubled and
 * the quote would end the literal.
 */
const q = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * The four parameters are raw text and pass through q here, so callers must not quote or escape
 * them. The export names are a contract with the other templates: servicesFile imports appId and
 * appName, screensFile the app name and both developer values, and smokeTestFile appName and
 * developerName. Renaming one here means renaming it there.
 */
export function identityFile({ appName, appId, developerName, developerPageUrl }) {
  return `// Who the app is. The app manifest (name, slug, deep-link scheme, store identifiers,
// version) is derived from these values; nothing else repeats them.
export const appName = ${q(appName)};
export const appVersion = '1.0.0';
export const buildNumber = 1;
export const appId = ${q(appId)};
export const builderVersion = '2.0.10';
export const developerName = ${q(developerName)};
export const developerPageUrl = ${q(developerPageUrl)};
`;
}

/**
 * Palette values are source text, not colours. They are inserted without quotes, so '0xff2f6f73'
 * becomes a number literal and 'white' becomes an identifier that the written file has to import.
 * The exports appColorScheme, card and tileLook are read by the screens file; appColorScheme,
 * card, appIconTheme and appTextRecipe by buildAppConfigFile's output.
 */
export function themesFile(theme) {
  const p = palettes[theme];
  // Collects the named colours to import; hex values need none. The scheme, icon and subtitle are
  // searched, but not cardBorder and tileBackground, which are hex in both palettes: a named
  // colour there would have to be added to this list. The set drops repeats, as in the dark
  // palette, where icon and subtitle are both white.
  const used = new Set(
    [...Object.values(p.scheme), p.icon, p.subtitle].filter((v) => v === 'white' || v === 'black'),
  );
  // The template's titleStyle uses white whatever the palette holds, so the import must be there
  // even for a palette that never names it.
  used.add('white');
  // One indented line per role, such as "primary: 0xff2f6f73,". Roles a palette leaves out are
  // simply not written: light gives eight lines, dark six, without onSurface and onBackground.
  const scheme = Object.entries(p.scheme)
    .map(([role, value]) => `  ${role}: ${value},`)
    .join('\n');
  // The names are sorted so that the import line does not depend on the order of the palette's
  // entries.
  return `import { ${[...used].sort().join(', ')} } from '../../../../kit/theme/color';
import type { ColorScheme } from '../../../../kit/theme/colorScheme';
import type { CardShape, IconThemeSpec } from '../../../../kit/theme/appTheme';
import type { TextThemeSpec } from '../../../../kit/theme/textStyle';
import type { TileLook } from '../../builders';
import { colorScheme, iconTheme, latoBold, robotoLightText } from '../../themeBuilders';

/** ${p.comment} The error and on-colours not named follow the brightness. */
export const appColorScheme: ColorScheme = colorScheme('${p.brightness}', {
${scheme}
});

// The bundled faces: Roboto Light for text, Lato Bold for headings (src/kit/theme/fonts.ts).
export const appTextRecipe: TextThemeSpec = robotoLightText;

export const appIconTheme: IconThemeSpec = iconTheme(${p.icon}, 20);

export const card: CardShape = { radius: 8, borderWidth: 1, borderColor: ${p.cardBorder} };

/** The dashboard's gallery tiles: the gallery's title over its cover. */
export const tileLook: TileLook = {
  borderColor: ${p.cardBorder},
  background: ${p.tileBackground},
  titleStyle: latoBold(white),
  subtitleStyle: latoBold(${p.subtitle}),
};
`;
}

/**
 * Takes no parameters because the text is the same for every new configuration; what differs
 * reaches it through the written import from ./identity.
 */
export function servicesFile() {
  // The backticks and the dollar sign of the rating message are escaped so that they land in the
  // written file as a template literal, evaluated there. Unescaped, the backtick would end this
  // literal, and appName would be looked up here, where it does not exist.
  return `import type { ConsentSettings, CrashReportSettings } from '../../../appConfig';
import type { BannerUnit, InterstitialUnit, NativeUnit } from '../../../adUnits';
import { ratePromptSettings, usageReportSettings } from '../../serviceBuilders';
import { appId, appName } from './identity';

// No usage reports until the app has a report server and keys of its own.
export const usageReport = usageReportSettings({
  appKey: '00000000-0000-4000-8000-000000000000',
  signingKey: '00000000',
  enabled: false,
});

export const ratePrompt = ratePromptSettings({
  enabled: false,
  storeId: appId,
  message: \`Enjoying \${appName}? A rating helps other people find it.\`,
});

// An empty client key: no crash reporting.
export const crashReport: CrashReportSettings = { reporterId: '', dsn: '' };

export const consent: ConsentSettings = {
  publisherId: 'pub-0000000000000000',
  privacyPolicyUrl: 'https://example.com/privacy',
};

// No ads: add units (src/config/adUnits.ts) and set the screens' ad types to show some.
export const interstitialUnits: readonly InterstitialUnit[] = [];
export const bannerUnits: readonly BannerUnit[] = [];
export const nativeUnits: readonly NativeUnit[] = [];
export const interstitialIntervalMs = 120000;
`;
}

/**
 * dashboardRoute is the one value filled in; names, colours and galleries are imported by the
 * written file. The route's form, described in the written comment, is not checked here, so the
 * caller has to supply a fitting one.
 */
export function screensFile({ dashboardRoute }) {
  // In the written code the galleries are built before the dashboard, whose childLinks need their
  // routes, yet the dashboard comes first in the returned list. The same dashboardRoute constant
  // serves as route, itemKey and childItems key, which keeps the three equal. Since map keeps
  // order, galleries[i] and bundledGalleries[i] are the same gallery, so each tile gets its own
  // cover.
  return `import { buildScreenTheme } from '../../../../kit/theme/appTheme';
import type { FontService } from '../../../../kit/theme/fontService';
import type { ScreenEntry } from '../../../../screens/screenEntry';
import { bundledGalleries, galleryPictureFiles } from '../pictureAssets.generated';
import {
  aboutScreen,
  dashboardScreen,
  galleryPictures,
  galleryScreen,
  galleryTile,
} from '../../builders';
import { appName, developerName, developerPageUrl } from './identity';
import { appColorScheme, card, tileLook } from './themes';

/** The start screen: "/dashboard_" + seconds (10 digits) + "_" + 10 hexadecimal digits. */
export const dashboardRoute = ${q(dashboardRoute)};

/**
 * A dashboard of every gallery in gallery-pictures.json (each gallery's route, title and
 * cover come from there), the galleries, and About. The builders fill in what every
 * configuration shares (src/config/configurations/builders.ts).
 */
export function buildScreens(fonts: FontService): readonly ScreenEntry[] {
  const galleryTheme = buildScreenTheme(appColorScheme, fonts, { cardShape: card });
  const galleries = bundledGalleries.map((gallery) => {
    const title = gallery.title ?? gallery.id;
    return galleryScreen({
      route: gallery.route,
      title,
      theme: galleryTheme,
      pictures: galleryPictures(gallery.route, title, galleryPictureFiles),
    });
  });

  const dashboard = dashboardScreen({
    route: dashboardRoute,
    title: appName,
    navigationStyle: 'none',
    theme: buildScreenTheme(appColorScheme, fonts),
    childLinks: galleries.map((g) => ({ ownerRoute: g.route, itemKey: dashboardRoute })),
  });

  return [
    { definition: dashboard, childItems: new Map() },
    ...galleries.map((g, i) => ({
      definition: g,
      childItems: new Map([[dashboardRoute, galleryTile(g, bundledGalleries[i]!.cover, tileLook)]]),
    })),
    { definition: aboutScreen({ developerName, developerPageUrl }), childItems: new Map() },
  ];
}
`;
}

/**
 * appName is used only in the doc comment; the running configuration takes its name from the
 * identity module. A name containing the comment's closing mark would end that comment early, so a
 * space is put between the star and the slash.
 */
export function buildAppConfigFile({ appName }) {
  // The identity and services modules are handed over whole, so the export names in identityFile
  // and servicesFile are the property names assembleAppConfig receives.
  return `import { buildAppTheme } from '../../../kit/theme/appTheme';
import type { FontService } from '../../../kit/theme/fontService';
import type { AppConfig } from '../../appConfig';
import { assembleAppConfig } from '../appConfigBuilder';
import * as identity from './values/identity';
import { buildScreens, dashboardRoute } from './values/screens';
import * as services from './values/services';
import { appColorScheme, appIconTheme, appTextRecipe, card } from './values/themes';

/** ${appName.replace(/\*\//g, '* /')}: a dashboard of galleries and About; no ads, no rate prompt. */
export function buildAppConfig(fonts: FontService): AppConfig {
  return assembleAppConfig(identity, services, {
    screens: buildScreens(fonts),
    theme: buildAppTheme(appColorScheme, appTextRecipe, appIconTheme, card, fonts),
    startRoute: dashboardRoute,
  });
}
`;
}

/**
 * name is the configuration's folder under src/config/configurations. It goes into the written
 * string literals as it is, without q, so it must be a plain folder name.
 */
export function smokeTestFile({ name }) {
  // Relative to the written test, which has to sit two folders below the repository root. The
  // import and the path joined to __dirname both start from there.
  const folder = `../../src/config/configurations/${name}`;
  // Doubled backslashes come out single, so the About pattern is written as a regular expression
  // with one escaped slash. The written test needs at least one gallery, and it opens the picture
  // whose label carries the gallery's picture count: a gallery titled Lakes with 12 pictures must
  // have a button "Lakes (12)".
  return `// The new configuration's own browser tests (e2e-configs/common/ runs too): its start
// screen, a gallery, the viewer and About, read from its own picture list and identity.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '../../e2e/fixtures';
import { appName, developerName } from '${folder}/values/identity';

interface PictureList {
  readonly galleries: readonly {
    readonly id: string;
    readonly title?: string;
    readonly pictures: readonly string[];
  }[];
}

const { galleries } = JSON.parse(
  readFileSync(path.join(__dirname, '${folder}/gallery-pictures.json'), 'utf8'),
) as PictureList;
const titleOf = (g: PictureList['galleries'][number]) => g.title ?? g.id;

test('the dashboard shows every gallery, and a tile opens its gallery and pictures', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(page.getByRole('heading', { name: appName, exact: true })).toBeVisible();
  for (const gallery of galleries) {
    await expect(page.getByRole('button', { name: titleOf(gallery), exact: true })).toBeAttached();
  }
  const first = galleries[0]!;
  await page.getByRole('button', { name: titleOf(first), exact: true }).tap();
  await expect(page).toHaveURL(new RegExp(\`/\${first.id}$\`));
  await expect(page.getByRole('heading', { name: titleOf(first), exact: true })).toBeVisible();
  const newest = \`\${titleOf(first)} (\${first.pictures.length})\`;
  await page.getByRole('button', { name: newest, exact: true }).tap();
  await expect(page.getByRole('heading', { name: newest, exact: true })).toBeVisible();
});

test('About opens from the app bar, square in the screen', async ({ page, outside }) => {
  void outside;
  await page.goto('/');
  await page.getByRole('button', { name: 'About' }).first().tap();
  await expect(page).toHaveURL(/\\/about$/);
  const developer = page.getByText(developerName, { exact: true }).filter({ visible: true });
  await expect(developer).toBeVisible();
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = (await developer.boundingBox())!;
      return Math.round(box.x + box.width / 2);
    })
    .toBe(Math.round(width / 2));
});
`;
}
