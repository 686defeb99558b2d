import { black, white } from '../../kit/theme/color';
import { buildScreenTheme } from '../../kit/theme/appTheme';
import type { FontService } from '../../kit/theme/fontService';
import { fontAwesome5SolidGlyph } from '../../kit/theme/iconGlyph';
import type { TextStyleSpec } from '../../kit/theme/textStyle';
import { GridTileStyle, type GalleryDefinition } from '../../gallery/galleryDefinition';
import type { PictureItem } from '../../gallery/pictureItem';
import type { AboutDefinition } from '../../screens/aboutDefinition';
import { aboutAction } from '../../screens/appBarActionDefinition';
import type { DashboardDefinition } from '../../screens/dashboardDefinition';
import type { DashboardItem, DashboardTile, NativeAdCard } from '../../screens/dashboardItem';
import { adTypes, type CarriedScreenValues } from '../../screens/screenDefinition';
import type { ScreenEntry } from '../../screens/screenEntry';
import { bundledGalleries, galleryPictureFiles } from '../pictureAssets.generated';
import { developerName, developerPageUrl } from './identity';
import { appColorScheme, borderedCard, dashboardAppBar } from './themes';

export const dashboardRoute = '/dashboard_1618593550_07ab5e6548';
const aboutRoute = '/about';
const nativeAdCardKey = 'nativeadcard_1623250350_5e5d5e6581';

interface GallerySeed {
  readonly route: string;
  readonly title: string;
}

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

const carried = (text: string): CarriedScreenValues => ({
  texts: [text, text],
  flagA: true,
  flagB: true,
  list: [],
  flagC: false,
  text: 'null',
});

/** "photo", "gallery", then each picture title twice, from the highest number down. */
const galleryKeywords: readonly string[] = [
  'photo',
  'gallery',
  ...Array.from({ length: 15 }, (_, i) => `Gallery (${15 - i})`).flatMap((t) => [t, t]),
];

const lato700 = (color: number): TextStyleSpec => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  italic: false,
  color,
});

const assetFolder = (route: string) => `downloaded_assets/${route.slice(1)}/`;

/** A gallery's cover, as its picture list names it. */
function coverOf(route: string): string {
  const gallery = bundledGalleries.find((g) => g.route === route);
  if (!gallery) throw new Error(`No bundled pictures for ${route}`);
  return gallery.cover;
}

function galleryPictures(route: string): readonly PictureItem[] {
  const files = galleryPictureFiles[route.slice(1)];
  if (!files) throw new Error(`No bundled pictures for ${route}`);
  return files.map((file, i) => {
    const title = `Gallery (${files.length - i})`;
    return { image: assetFolder(route) + file, title, description: '', fileName: `${title}.jpg` };
  });
}

export interface BuiltScreens {
  readonly screens: readonly ScreenEntry[];
  readonly dashboard: DashboardDefinition;
  readonly galleries: readonly GalleryDefinition[];
}

let keyCounter = 0;
const freshKey = (prefix: string) => `${prefix}#${++keyCounter}`;

export function buildScreens(fonts: FontService): BuiltScreens {
  const dashboard: DashboardDefinition = {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: fontAwesome5SolidGlyph(0xf00a),
    title: 'Dashboard',
    searchKeywords: [],
    navigationStyle: 'drawer',
    actions: [aboutAction],
    theme: buildScreenTheme(appColorScheme, fonts, { appBar: dashboardAppBar }),
    showBanner: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAds: { adTypes: [adTypes.native] },
    carried: carried(''),
    appBar: { flag: true, appBarHeight: 56, flags: [false, false, false] },
    childLinks: [
      ...gallerySeeds.slice(0, 4).map((g) => ({ ownerRoute: g.route, itemKey: dashboardRoute })),
      { ownerRoute: dashboardRoute, itemKey: nativeAdCardKey },
      ...gallerySeeds.slice(4).map((g) => ({ ownerRoute: g.route, itemKey: dashboardRoute })),
    ],
    columns: 2,
  };

  const galleries = gallerySeeds.map((seed): GalleryDefinition => ({
    kind: 'gallery',
    route: seed.route,
    icon: fontAwesome5SolidGlyph(0xf302),
    title: seed.title,
    searchKeywords: galleryKeywords,
    navigationStyle: 'backButton',
    actions: [aboutAction],
    theme: buildScreenTheme(appColorScheme, fonts, { cardShape: borderedCard }),
    showBanner: true,
    bannerAdTypes: [adTypes.banner],
    interstitialAdTypes: [adTypes.interstitial],
    carried: carried(''),
    pictures: galleryPictures(seed.route),
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
    viewerFlags: [true, true],
  }));

  const about: AboutDefinition = {
    kind: 'about',
    route: aboutRoute,
    icon: fontAwesome5SolidGlyph(0xf129),
    title: 'About',
    searchKeywords: [],
    navigationStyle: 'null',
    actions: [aboutAction],
    showBanner: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    carried: carried('null'),
    developerName,
    developerPageUrl,
    carriedList: [],
  };

  const tile = (seed: GallerySeed, target: GalleryDefinition): DashboardTile => ({
    kind: 'tile',
    key: freshKey('tile'),
    carriedInts: [1, 1],
    gridSpan: { crossCells: 1, mainCells: 2 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    border: { color: 0xff15473a, width: 1, style: 'solid', radius: 5 },
    background: 0xffb5daea,
    image: coverOf(seed.route),
    title: target.title,
    subtitle: '',
    titleStyle: lato700(white),
    subtitleStyle: lato700(black),
    captionBackground: 0x00f1f7f5,
    iconTheme: { color: black, opacity: 1, size: 20 },
    target,
  });

  const adCard: NativeAdCard = {
    kind: 'nativeAdCard',
    key: freshKey('nativeadcard'),
    dashboard,
    gridSpan: { crossCells: 2, mainCells: 2 },
    background: 0x00b5daea,
    border: { color: white, width: 1, style: 'solid', radius: 5 },
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
  };

  const items = (entries: readonly (readonly [string, DashboardItem])[]) => new Map(entries);
  const screens: ScreenEntry[] = [
    ...galleries.map((g, i) => ({
      definition: g,
      childItems: items([[dashboardRoute, tile(gallerySeeds[i]!, g)]]),
    })),
    { definition: dashboard, childItems: items([[nativeAdCardKey, adCard]]) },
    { definition: about, childItems: items([]) },
  ];
  return { screens, dashboard, galleries };
}
