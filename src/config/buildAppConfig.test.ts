/*
 * Pins the content of the compiled-in configuration: screen order, routes, gallery pictures,
 * dashboard links and the form of service values. Most checks read one configuration built at
 * module load; the equality test builds a second one to show that separate builds compare equal by
 * value. Expected titles and counts are written out, so an intended change to the values has to be
 * made here too.
 */
import { fontService } from '../kit/theme/fonts';
import { valueEquals } from '../kit/valueEquality';
import type { GalleryDefinition } from '../gallery/galleryDefinition';
import { buildAppConfig } from './buildAppConfig';
import { bundledPictures } from './pictureAssets.generated';

const config = buildAppConfig(fontService);
/**
 * The type guard lets the tests read pictures and searchKeywords without casts.
 */
const galleries = config.screens
  .map((e) => e.definition)
  .filter((d): d is GalleryDefinition => d.kind === 'gallery');

describe('this app’s configuration', () => {
  it('lists eight screens in order, each with a well-formed route', () => {
    // The comparison is exact, including the two spaces before each gallery number.
    expect(config.screens.map((e) => e.definition.title)).toEqual([
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'Gallery  5',
      'Gallery  6',
      'Dashboard',
      'About',
    ]);
    for (const { definition } of config.screens) {
      const pattern =
        definition.kind === 'about'
          ? /^\/about$/
          : definition.kind === 'dashboard'
            ? /^\/dashboard_\d{10}_[0-9a-f]{10}$/
            : /^\/photogallery_\d{10}_[0-9a-f]{10}$/;
      expect(definition.route).toMatch(pattern);
    }
    // Routes act as keys: the start screen and the owners of dashboard links are found by route,
    // and a duplicate would hide the later screen.
    expect(new Set(config.screens.map((e) => e.definition.route)).size).toBe(8);
  });

  it('starts on the dashboard', () => {
    const start = config.screens.find((e) => e.definition.route === config.startRoute);
    expect(start?.definition.kind).toBe('dashboard');
    expect(config.startRoute).toBe('/dashboard_1618593550_07ab5e6548');
  });

  it('gives every gallery the same 32 keywords, pictures titled from 15 down to 1', () => {
    const keywords = galleries[0]!.searchKeywords;
    // Two general words plus each of the 15 picture titles twice: 2 + 15 × 2 = 32.
    expect(keywords).toHaveLength(32);
    expect(keywords.slice(0, 6)).toEqual([
      'photo',
      'gallery',
      'Gallery (15)',
      'Gallery (15)',
      'Gallery (14)',
      'Gallery (14)',
    ]);
    expect(keywords.slice(-2)).toEqual(['Gallery (1)', 'Gallery (1)']);
    for (const gallery of galleries) {
      expect(gallery.searchKeywords).toEqual(keywords);
      // Index 0 gives 15 - 0, 'Gallery (15)', and index 14 gives 'Gallery (1)'.
      expect(gallery.pictures.map((p) => p.title)).toEqual(
        Array.from({ length: 15 }, (_, i) => `Gallery (${15 - i})`),
      );
      expect(gallery.pictures.map((p) => p.fileName)[0]).toBe('Gallery (15).jpg');
    }
  });

  it('names only bundled pictures, with numbers decreasing along each gallery', () => {
    const first = galleries[0]!.pictures;
    expect(first[0]!.image).toBe(
      'downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619787615199.jpg',
    );
    expect(first[14]!.image).toBe(
      'downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619787613123.jpg',
    );
    for (const gallery of galleries) {
      // A file name that does not fit the pattern becomes NaN, which fails the comparison below
      // instead of slipping through.
      const numbers = gallery.pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image)?.[1]));
      // Dropping the first number shifts the list by one, so n at index i belongs to picture i + 1
      // and is compared with picture i. Equal neighbours fail as well.
      numbers.slice(1).forEach((n, i) => expect(n).toBeLessThan(numbers[i]!));
      // Each place has the copy made for it, not the full picture.
      for (const p of gallery.pictures)
        expect(bundledPictures[p.image]?.grid?.length).toBeGreaterThan(0);
    }
    // Tiles are drawn from the cover renditions, so they are checked apart from the grid ones;
    // other kinds of child item are passed over.
    for (const entry of config.screens) {
      for (const item of entry.childItems.values()) {
        if (item.kind === 'tile')
          expect(bundledPictures[item.image]?.cover?.length).toBeGreaterThan(0);
      }
    }
  });

  it('resolves every dashboard link to an item, the ad card fifth', () => {
    const dashboard = config.screens.find((e) => e.definition.kind === 'dashboard')!.definition;
    // Narrows the definition's type so that childLinks can be read.
    if (dashboard.kind !== 'dashboard') throw new Error('not a dashboard');
    // A link names the owning screen's route and an item key within that screen. If either is
    // missing the result is undefined, which shows up as a mismatch in the list below.
    const items = dashboard.childLinks.map((link) =>
      config.screens
        .find((e) => e.definition.route === link.ownerRoute)
        ?.childItems.get(link.itemKey),
    );
    // Tiles are compared by title, other items by kind, so the ad card appears as 'nativeAdCard'
    // in fifth place.
    expect(items.map((i) => (i?.kind === 'tile' ? i.title : i?.kind))).toEqual([
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'nativeAdCard',
      'Gallery  5',
      'Gallery  6',
    ]);
  });

  // Mostly checks shape rather than exact values, so a malformed value is caught without repeating
  // it here.
  it('carries service values of the right form', () => {
    expect(config.usageReport.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.usageReport.signingKey).toMatch(/^[0-9a-f]{8}$/i);
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[\w.-]+\/\d+$/);
    expect(config.consent.publisherId).toHaveLength(20);
    for (const unit of [
      ...config.interstitialUnits,
      ...config.bannerUnits,
      ...config.nativeUnits,
    ]) {
      expect(unit.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect(config.ratePrompt.storeId).toBe(config.appId);
    expect(config.appId.split('.')).toHaveLength(3);
  });
});

describe('definition equality', () => {
  it('compares by value, carried-only values included', () => {
    const again = buildAppConfig(fontService);
    const about = config.screens[7]!.definition;
    const aboutAgain = again.screens[7]!.definition;
    // Rules out a shared object, which would make the value comparison prove nothing.
    expect(about).not.toBe(aboutAgain);
    expect(valueEquals(about, aboutAgain)).toBe(true);
    expect(valueEquals(galleries[0], galleries[1])).toBe(false);
    // Copies both levels, so only the carried text differs and the shared configuration stays as
    // it was.
    const changedCarried = { ...about, carried: { ...about.carried, text: 'other' } };
    expect(valueEquals(about, changedCarried)).toBe(false);
  });
});
