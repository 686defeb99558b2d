import { buildScreenTheme } from '../../../../kit/theme/appTheme';
import type { FontService } from '../../../../kit/theme/fontService';
import { fontAwesome5SolidGlyph } from '../../../../kit/theme/iconGlyph';
import { GridTileStyle, type GalleryDefinition } from '../../../../gallery/galleryDefinition';
import type { AboutDefinition } from '../../../../screens/aboutDefinition';
import {
  aboutAction,
  searchAction,
  type AppBarActionDefinition,
} from '../../../../screens/appBarActionDefinition';
import { adTypes } from '../../../../screens/screenDefinition';
import type { ScreenEntry } from '../../../../screens/screenEntry';
import {
  bundledGalleries,
  galleryPictureFiles,
  type BundledGallery,
} from '../pictureAssets.generated';
import { carried, galleryPictures } from '../../builders';
import { developerName, developerPageUrl } from './identity';
import { appColorScheme, roundedCard } from './themes';

// The galleries in the picture list's order; their routes and titles come from there.
const [peaks, city] = bundledGalleries as readonly [BundledGallery, BundledGallery];
export const peaksRoute = peaks.route;

// Glyphs written out as calls: the web build keeps the icon-font glyphs it finds so.
const gallerySeeds = [
  {
    route: peaks.route,
    title: peaks.title ?? peaks.id,
    icon: fontAwesome5SolidGlyph(0xf6fc), // mountain
    keywords: ['mountains', 'peaks', 'lake', 'forest', 'snow'],
  },
  {
    route: city.route,
    title: city.title ?? city.id,
    icon: fontAwesome5SolidGlyph(0xf64f), // city
    keywords: ['city', 'night', 'skyline', 'lights', 'harbour'],
  },
] as const;

/** Search, a jump to each gallery, About: four, so two buttons and an overflow menu. */
const galleryActions: readonly AppBarActionDefinition[] = [
  searchAction,
  ...gallerySeeds.map((seed): AppBarActionDefinition => ({
    kind: 'openScreen',
    route: seed.route,
    label: seed.title,
    glyph: seed.icon,
  })),
  aboutAction,
];

export interface BuiltScreens {
  readonly screens: readonly ScreenEntry[];
  readonly galleries: readonly GalleryDefinition[];
}

export function buildScreens(fonts: FontService): BuiltScreens {
  const theme = buildScreenTheme(appColorScheme, fonts, { cardShape: roundedCard });
  const galleries = gallerySeeds.map((seed): GalleryDefinition => ({
    kind: 'gallery',
    route: seed.route,
    icon: seed.icon,
    title: seed.title,
    searchKeywords: seed.keywords,
    navigationStyle: 'drawer',
    actions: galleryActions,
    theme,
    showBanner: true,
    bannerAdTypes: [adTypes.banner],
    interstitialAdTypes: [adTypes.interstitial],
    carried: carried(''),
    pictures: galleryPictures(seed.route, seed.title, galleryPictureFiles),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    viewerFlags: [true, true],
  }));

  const about: AboutDefinition = {
    kind: 'about',
    route: '/about',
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

  const screens: ScreenEntry[] = [
    ...galleries.map((definition) => ({ definition, childItems: new Map() })),
    { definition: about, childItems: new Map() },
  ];
  return { screens, galleries };
}
