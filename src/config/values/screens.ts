/*
 * Builds the app's screens: six galleries, a dashboard linked to them and an about screen. The
 * dashboard's links name each child item by owner route and item key, while the items themselves
 * sit in the `childItems` map of the owner's entry. A link and its item must therefore agree on
 * both values, which is why the routes and keys are shared constants. The dashboard is made first
 * because the ad card refers to it.
 */
import { black, white } from '../../kit/theme/color';
import { buildScreenTheme } from '../../kit/theme/appTheme';
import type { FontService } from '../../kit/theme/fontService';
import type { GalleryDefinition } from '../../gallery/galleryDefinition';
import type { DashboardDefinition } from '../../screens/dashboardDefinition';
import type { DashboardItem, NativeAdCard } from '../../screens/dashboardItem';
import { adTypes } from '../../screens/screenDefinition';
import type { ScreenEntry } from '../../screens/screenEntry';
import {
  aboutScreen,
  dashboardScreen,
  freshKey,
  galleryPictures,
  galleryScreen,
  galleryTile,
  type TileLook,
} from '../configurations/builders';
import { latoBold } from '../configurations/themeBuilders';
import { bundledGalleries, galleryPictureFiles } from '../pictureAssets.generated';
import { developerName, developerPageUrl } from './identity';
import { appColorScheme, borderedCard, dashboardAppBar } from './themes';

/**
 * Besides being the dashboard's route, this is the item key under which each gallery stores its
 * dashboard tile.
 */
export const dashboardRoute = '/dashboard_1618593550_07ab5e6548';
/**
 * Must be the same in the dashboard's link and in its `childItems` map. The card's own `key` field
 * is a different value, made by `freshKey`.
 */
const nativeAdCardKey = 'nativeadcard_1623250350_5e5d5e6581';

interface GallerySeed {
  readonly route: string;
  readonly title: string;
}

/**
 * The order counts: it sets the order of the screens, and the first four galleries are linked
 * ahead of the ad card.
 */
const gallerySeeds: readonly GallerySeed[] = [
  {
    route: '/photogallery_1618594202_06f7e341c9',
    title: 'Gallery  1',
  },
  {
    route: '/photogallery_1618594307_ad35f8dc79',
    title: 'Gallery  2',
  },
  {
    route: '/photogallery_1618594306_3ae3056348',
    title: 'Gallery  3',
  },
  {
    route: '/photogallery_1618594305_65556c1566',
    title: 'Gallery  4',
  },
  {
    route: '/photogallery_1618594304_b3c7035ae5',
    title: 'Gallery  5',
  },
  {
    route: '/photogallery_1618594303_945019c9d0',
    title: 'Gallery  6',
  },
];

/** "photo", "gallery", then each picture title twice, from the highest number down. */
const galleryKeywords: readonly string[] = [
  'photo',
  'gallery',
  ...Array.from({ length: 15 }, (_, i) => `Gallery (${15 - i})`).flatMap((t) => [t, t]),
];

/** A gallery's cover, as its picture list names it. */
function coverOf(route: string): string {
  const gallery = bundledGalleries.find((g) => g.route === route);
  // A seed route missing from the picture list stops the build of the screens here, instead of
  // giving a tile without a cover.
  if (!gallery) throw new Error(`No bundled pictures for ${route}`);
  return gallery.cover;
}

/**
 * `dashboard` and `galleries` are the same objects that `screens` wraps, so callers need not
 * search the entries for them.
 */
export interface BuiltScreens {
  readonly screens: readonly ScreenEntry[];
  readonly dashboard: DashboardDefinition;
  readonly galleries: readonly GalleryDefinition[];
}

export function buildScreens(fonts: FontService): BuiltScreens {
  // The links run galleries 1 to 4, the ad card, then galleries 5 and 6: seven in all. A gallery's
  // tile is owned by the gallery, the ad card by the dashboard itself.
  const dashboard = dashboardScreen({
    route: dashboardRoute,
    title: 'Dashboard',
    navigationStyle: 'drawer',
    theme: buildScreenTheme(appColorScheme, fonts, { appBar: dashboardAppBar }),
    nativeAds: { adTypes: [adTypes.native] },
    childLinks: [
      ...gallerySeeds.slice(0, 4).map((g) => ({ ownerRoute: g.route, itemKey: dashboardRoute })),
      { ownerRoute: dashboardRoute, itemKey: nativeAdCardKey },
      ...gallerySeeds.slice(4).map((g) => ({ ownerRoute: g.route, itemKey: dashboardRoute })),
    ],
  });

  const galleries = gallerySeeds.map((seed) =>
    galleryScreen({
      route: seed.route,
      title: seed.title,
      searchKeywords: galleryKeywords,
      theme: buildScreenTheme(appColorScheme, fonts, { cardShape: borderedCard }),
      ads: true,
      pictures: galleryPictures(seed.route, 'Gallery', galleryPictureFiles),
      columns: 3,
    }),
  );

  const about = aboutScreen({ developerName, developerPageUrl });

  // One look for all the tiles; its border colour is read from `borderedCard`, so tiles and
  // gallery cards keep the same edge.
  const look: TileLook = {
    borderColor: borderedCard.borderColor,
    background: 0xffb5daea,
    titleStyle: latoBold(white),
    subtitleStyle: latoBold(black),
  };

  // The background is the tiles' 0xffb5daea with an alpha of 00, so it is fully transparent.
  const adCard: NativeAdCard = {
    kind: 'nativeAdCard',
    key: freshKey('nativeadcard'),
    dashboard,
    gridSpan: { crossCells: 2, mainCells: 2 },
    background: 0x00b5daea,
    border: { color: white, width: 1, style: 'solid', radius: 5 },
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
  };

  // The parameter type makes the compiler read the literals as key and item pairs, and gives the
  // empty list a correctly typed map.
  const items = (entries: readonly (readonly [string, DashboardItem])[]) => new Map(entries);
  // `galleries` is mapped one to one from `gallerySeeds`, so index `i` finds the seed, and with it
  // the cover, of the same gallery.
  const screens: ScreenEntry[] = [
    ...galleries.map((g, i) => ({
      definition: g,
      childItems: items([[dashboardRoute, galleryTile(g, coverOf(gallerySeeds[i]!.route), look)]]),
    })),
    { definition: dashboard, childItems: items([[nativeAdCardKey, adCard]]) },
    { definition: about, childItems: items([]) },
  ];
  return { screens, dashboard, galleries };
}
