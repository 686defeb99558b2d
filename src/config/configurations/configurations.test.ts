/*
 * Builds the configurations found on disk and holds each to the same rules: unique routes, a start
 * route that exists, pictures present in its table, and links only to its own screens. The records
 * are made once, while the file loads, and shared by the tests, so a builder that throws stops the
 * whole file. Later groups pin down what sets two of the configurations apart, and the last checks
 * the choice by APP_CONFIG against the real folders.
 */
import path from 'node:path';
import { fontService } from '../../kit/theme/fonts';
import type { FontService } from '../../kit/theme/fontService';
import { buildRouteTable } from '../../screens/routeTable';
import type { GalleryDefinition } from '../../gallery/galleryDefinition';
import type { ScreenDefinition } from '../../screens/screenKinds';
import { layoutActions } from '../../screens/actions/actionRule';
import { searchScreens } from '../../screens/search/searchScreens';
import type { AppConfig } from '../appConfig';
import * as selection from '../configurationSelection';
import { buildAppConfig as buildNotices } from './notices/buildAppConfig';
import { buildAppConfig as buildShowcase } from './showcase/buildAppConfig';

/**
 * Covers two modules with one shape: each require below yields only one of these members and takes
 * only that one.
 */
interface ConfigurationModules {
  readonly buildAppConfig: (fonts: FontService) => AppConfig;
  readonly bundledPictures: Readonly<Record<string, unknown>>;
}

/** Every configuration there is, found as the builds find them. */
const configurations: readonly [string, AppConfig, Readonly<Record<string, unknown>>][] = selection
  .configurationNames()
  .map((name) => {
    // The paths are known only at run time, hence require and not a static import. A folder whose
    // pictures are not drawn is still listed, and loading its table then fails here.
    const { dir } = selection.configurationPaths(name);
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { buildAppConfig } = require(path.join(dir, 'buildAppConfig')) as ConfigurationModules;
    const { bundledPictures } = require(
      path.join(dir, 'pictureAssets.generated'),
    ) as ConfigurationModules;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return [name, buildAppConfig(fontService), bundledPictures];
  });

const definitions = (config: AppConfig): ScreenDefinition[] =>
  config.screens.map((entry) => entry.definition);
/**
 * The type predicate narrows the result, so callers can read gallery fields such as pictures
 * without a cast.
 */
const galleries = (config: AppConfig) =>
  definitions(config).filter((d): d is GalleryDefinition => d.kind === 'gallery');

describe.each(configurations)('the %s configuration', (_, config, pictures) => {
  it('starts on one of its own routes, which are unique', () => {
    const routes = definitions(config).map((d) => d.route);
    // A set drops duplicates, so a smaller size means that two screens share a route.
    expect(new Set(routes).size).toBe(routes.length);
    expect(buildRouteTable(config.screens).has(config.startRoute)).toBe(true);
  });

  it('finds every picture and tile it names in its own picture table', () => {
    // Gathers gallery pictures and tile covers alike; child items of other kinds add nothing.
    const images = [
      ...galleries(config).flatMap((g) => g.pictures.map((p) => p.image)),
      ...config.screens.flatMap((entry) =>
        [...entry.childItems.values()].flatMap((item) =>
          item.kind === 'tile' ? [item.image] : [],
        ),
      ),
    ];
    // Without this an empty list would satisfy the next check and prove nothing.
    expect(images.length).toBeGreaterThan(0);
    // Comparing the missing names with an empty list, and not a boolean, makes a failure print
    // them.
    expect(images.filter((image) => !(image in pictures))).toEqual([]);
  });

  it('opens from its drawer and actions only screens it has', () => {
    const routes = new Set(definitions(config).map((d) => d.route));
    // The drawer is optional, so a configuration without one adds only its screens' openScreen
    // actions. Other kinds of row and action are passed over.
    const targets = [
      ...(config.drawer?.entries ?? []).flatMap((row) =>
        row.kind === 'screen' ? [row.definition.route] : [],
      ),
      ...definitions(config).flatMap((d) =>
        d.actions.flatMap((a) => (a.kind === 'openScreen' ? [a.route] : [])),
      ),
    ];
    expect(targets.filter((route) => !routes.has(route))).toEqual([]);
  });
});

describe('the notices configuration', () => {
  const config = buildNotices(fontService);

  it('asks for a licence and shows a launch notice, with no ads and no rate prompt', () => {
    // The optional chaining turns a missing agreement into a failed comparison instead of a thrown
    // error.
    expect(config.licenseAgreement?.declineLabel).toBe('DECLINE');
    expect(config.launchNotice?.acceptLabel).toBe('GOT IT');
    expect([config.interstitialUnits, config.bannerUnits, config.nativeUnits]).toEqual([
      [],
      [],
      [],
    ]);
    expect(config.ratePrompt.enabled).toBe(false);
    expect(config.theme.brightness).toBe('light');
  });
});

describe('the showcase configuration', () => {
  const config = buildShowcase(fontService);

  it('has two galleries and About, and no dashboard', () => {
    // Compares the whole list in order, so an added or moved screen fails as well as a missing
    // one.
    expect(definitions(config).map((d) => d.kind)).toEqual(['gallery', 'gallery', 'about']);
  });

  it('gives the galleries four actions: two buttons, the rest in the menu', () => {
    // Four actions come back as two buttons and two menu entries, each pair in the order checked
    // here.
    const { buttons, overflow } = layoutActions(galleries(config)[0]!.actions);
    expect(buttons.map((a) => a.kind)).toEqual(['search', 'openScreen']);
    expect(overflow.map((a) => a.kind)).toEqual(['openScreen', 'about']);
  });

  it('finds each gallery by its own keywords', () => {
    // Compares full result lists, so a query that also found the other gallery would fail.
    const found = (query: string) => searchScreens(query, config.screens).map((d) => d.title);
    expect(found('skyline')).toEqual(['Night city']);
    expect(found('mountains')).toEqual(['Peaks']);
  });

  it('shows banners and interstitials', () => {
    // Checks the units and the screens' flags, since a banner needs both a unit and a screen that
    // asks for it.
    expect(config.bannerUnits).toHaveLength(1);
    expect(config.interstitialUnits).toHaveLength(1);
    expect(galleries(config).every((g) => g.showBanner)).toBe(true);
  });
});

describe('choosing the configuration', () => {
  // An empty string counts as unset, because the selection falls back with || and not ??.
  it.each([
    [undefined, 'lurvaine', true],
    ['', 'lurvaine', true],
    ['lurvaine', 'lurvaine', true],
    ['notices', 'notices', false],
    ['showcase', 'showcase', false],
  ])('APP_CONFIG=%s builds %s', (value, name, isDefault) => {
    expect(selection.selectedConfiguration({ APP_CONFIG: value })).toMatchObject({
      name,
      isDefault,
    });
  });

  // 'nothing' is a valid name with no folder; the other two fail the name pattern, one by its dots
  // and slash, one by its capital.
  it.each(['nothing', '../values', 'Notices'])(
    'refuses APP_CONFIG=%s, naming the known ones',
    (value) => {
      // The expected list is computed, so a new configuration needs no edit here.
      expect(() => selection.selectedConfiguration({ APP_CONFIG: value })).toThrow(
        `known: ${selection.configurationNames().join(', ')}`,
      );
    },
  );
});
