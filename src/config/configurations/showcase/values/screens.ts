/*
 * Turns the first two bundled galleries into gallery screens and puts an about screen after them.
 * The seeds feed both the app bar actions and the screens, so an action and the screen it opens
 * share one route, title and icon. Seeds and actions are made when the module loads; the screens
 * wait for `buildScreens`, which needs the font service for their theme.
 */
import { buildScreenTheme } from '../../../../kit/theme/appTheme';
import type { FontService } from '../../../../kit/theme/fontService';
import { fontAwesome5SolidGlyph } from '../../../../kit/theme/iconGlyph';
import type { GalleryDefinition } from '../../../../gallery/galleryDefinition';
import {
  aboutAction,
  searchAction,
  type AppBarActionDefinition,
} from '../../../../screens/appBarActionDefinition';
import type { ScreenEntry } from '../../../../screens/screenEntry';
import {
  bundledGalleries,
  galleryPictureFiles,
  type BundledGallery,
} from '../pictureAssets.generated';
import { aboutScreen, galleryPictures, galleryScreen } from '../../builders';
import { developerName, developerPageUrl } from './identity';
import { appColorScheme, roundedCard } from './themes';

// The galleries in the picture list's order; their routes and titles come from there.
const [peaks, city] = bundledGalleries as readonly [BundledGallery, BundledGallery];
/**
 * Read at load time, so an empty gallery list would throw here on import: the cast above tells the
 * compiler there are two but checks nothing.
 */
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

/**
 * `galleries` holds the same definition objects that `screens` wraps, without the about screen.
 */
export interface BuiltScreens {
  readonly screens: readonly ScreenEntry[];
  readonly galleries: readonly GalleryDefinition[];
}

export function buildScreens(fonts: FontService): BuiltScreens {
  // Built once and shared, as nothing in the theme depends on the gallery.
  const theme = buildScreenTheme(appColorScheme, fonts, { cardShape: roundedCard });
  const galleries = gallerySeeds.map((seed) =>
    galleryScreen({
      route: seed.route,
      icon: seed.icon,
      title: seed.title,
      searchKeywords: seed.keywords,
      navigationStyle: 'drawer',
      actions: galleryActions,
      theme,
      ads: true,
      pictures: galleryPictures(seed.route, seed.title, galleryPictureFiles),
    }),
  );

  // Seed order first, then About. Each entry gets a map of its own, empty because no screen here
  // has child items.
  const screens: ScreenEntry[] = [
    ...galleries.map((definition) => ({ definition, childItems: new Map() })),
    { definition: aboutScreen({ developerName, developerPageUrl }), childItems: new Map() },
  ];
  return { screens, galleries };
}
