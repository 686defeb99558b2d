/*
 * Expands the few fields a configuration states into full screen definitions and dashboard tiles.
 * A gallery is made in steps: its file list becomes picture items, these go into a gallery
 * definition, and that definition is then the target of its tile. A dashboard definition holds
 * only links to tiles, so the caller has to store the tiles themselves. Tile keys come from one
 * counter that lasts as long as the module, so a key's number depends on what was built before it.
 */
import type { AppTheme } from '../../kit/theme/appTheme';
import { fontAwesome5SolidGlyph, type IconGlyph } from '../../kit/theme/iconGlyph';
import type { TextStyleSpec } from '../../kit/theme/textStyle';
import { GridTileStyle, type GalleryDefinition } from '../../gallery/galleryDefinition';
import type { PictureItem } from '../../gallery/pictureItem';
import type { AboutDefinition } from '../../screens/aboutDefinition';
import { aboutAction, type AppBarActionDefinition } from '../../screens/appBarActionDefinition';
import type { DashboardDefinition } from '../../screens/dashboardDefinition';
import type { DashboardTile } from '../../screens/dashboardItem';
import { adTypes, type CarriedScreenValues } from '../../screens/screenDefinition';

/** Screen definitions and parts the configurations share; each states only what differs. */

const carried = (text: string): CarriedScreenValues => ({
  texts: [text, text],
  flagA: true,
  flagB: true,
  list: [],
  flagC: false,
  text: 'null',
});

/**
 * Drops the route's leading slash: '/peaks' gives 'downloaded_assets/peaks/'. A route without the
 * slash would lose its first letter.
 */
const assetFolder = (route: string) => `downloaded_assets/${route.slice(1)}/`;

/** A gallery's pictures from its generated file list, titled "<name> (n)" from the top down. */
export function galleryPictures(
  route: string,
  name: string,
  files: Readonly<Record<string, readonly string[]>>,
): readonly PictureItem[] {
  // The lists are keyed by the route without its slash. A missing key stops the build of the
  // configuration, while an empty list passes and gives a gallery with no pictures.
  const list = files[route.slice(1)];
  if (!list) throw new Error(`No bundled pictures for ${route}`);
  // The numbers count down: with three files the first is titled '(3)' and the last '(1)'. Adding
  // a file therefore renumbers the titles and file names of those before it.
  return list.map((file, i) => {
    const title = `${name} (${list.length - i})`;
    return { image: assetFolder(route) + file, title, description: '', fileName: `${title}.jpg` };
  });
}

/**
 * Not reset between configurations, so keys stay distinct when one process builds several. It is
 * raised before use, so the first key with the prefix 'tile' is 'tile#1'.
 */
let keyCounter = 0;
/** A dashboard item's key, unique in the configuration. */
export const freshKey = (prefix: string) => `${prefix}#${++keyCounter}`;

/** The ads a screen shows: the bottom banner and interstitials on the way in, or none. */
const screenAds = (shown: boolean) =>
  shown
    ? {
        showBanner: true,
        bannerAdTypes: [adTypes.banner],
        interstitialAdTypes: [adTypes.interstitial],
      }
    : { showBanner: false, bannerAdTypes: [], interstitialAdTypes: [] };

/**
 * The optional fields are filled in with ??, so only a missing or null value takes the default: an
 * empty actions list stays empty.
 */
export interface GalleryScreenFields {
  readonly route: string;
  readonly title: string;
  readonly pictures: readonly PictureItem[];
  readonly theme: AppTheme;
  /** Default: the images glyph. */
  readonly icon?: IconGlyph;
  readonly searchKeywords?: readonly string[];
  /** Default: the back button. */
  readonly navigationStyle?: string;
  /** Default: About. */
  readonly actions?: readonly AppBarActionDefinition[];
  /** The bottom banner and interstitials; default none. */
  readonly ads?: boolean;
  /** Default: 2. */
  readonly columns?: number;
}

export function galleryScreen(fields: GalleryScreenFields): GalleryDefinition {
  // The three ad fields are spread in together, which keeps the banner flag in step with its type
  // list. Without `ads` the flag is false and both lists are empty.
  return {
    kind: 'gallery',
    route: fields.route,
    icon: fields.icon ?? fontAwesome5SolidGlyph(0xf302),
    title: fields.title,
    searchKeywords: fields.searchKeywords ?? [],
    navigationStyle: fields.navigationStyle ?? 'backButton',
    actions: fields.actions ?? [aboutAction],
    theme: fields.theme,
    ...screenAds(fields.ads ?? false),
    carried: carried(''),
    pictures: fields.pictures,
    columns: fields.columns ?? 2,
    tileStyle: GridTileStyle.imageOnly,
    viewerFlags: [true, true],
  };
}

export interface DashboardScreenFields {
  readonly route: string;
  readonly title: string;
  readonly navigationStyle: string;
  readonly theme: AppTheme;
  /**
   * A link gives the route of the screen that owns the tile and the key in that screen's
   * childItems, not the key freshKey made for the tile.
   */
  readonly childLinks: DashboardDefinition['childLinks'];
  readonly nativeAds?: DashboardDefinition['nativeAds'];
}

/** A two-column dashboard with About in its bar and no banner. */
export function dashboardScreen(fields: DashboardScreenFields): DashboardDefinition {
  // Without native ads the key is left out altogether instead of being set to undefined.
  return {
    kind: 'dashboard',
    route: fields.route,
    icon: fontAwesome5SolidGlyph(0xf00a),
    title: fields.title,
    searchKeywords: [],
    navigationStyle: fields.navigationStyle,
    actions: [aboutAction],
    theme: fields.theme,
    ...screenAds(false),
    ...(fields.nativeAds ? { nativeAds: fields.nativeAds } : {}),
    carried: carried(''),
    appBar: { flag: true, appBarHeight: 56, flags: [false, false, false] },
    childLinks: fields.childLinks,
    columns: 2,
  };
}

/**
 * Fixed for all configurations, so one can hold only a single About screen, as its routes must be
 * unique.
 */
const aboutRoute = '/about';

/** About: the developer's name and page, no actions, no ads. */
export function aboutScreen(developer: {
  readonly developerName: string;
  readonly developerPageUrl: string;
}): AboutDefinition {
  // The quoted 'null' values are four-letter strings, not the null value.
  return {
    kind: 'about',
    route: aboutRoute,
    icon: fontAwesome5SolidGlyph(0xf129),
    title: 'About',
    searchKeywords: [],
    navigationStyle: 'null',
    actions: [aboutAction],
    ...screenAds(false),
    carried: carried('null'),
    developerName: developer.developerName,
    developerPageUrl: developer.developerPageUrl,
    carriedList: [],
  };
}

/**
 * The part of a tile that a configuration styles; colours are ARGB numbers with the alpha in the
 * top byte.
 */
export interface TileLook {
  readonly borderColor: number;
  readonly background: number;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
}

/**
 * The title is read from the gallery, so renaming the gallery renames its tile. The image must be
 * a key of the configuration's picture table.
 */
export function galleryTile(
  target: GalleryDefinition,
  image: string,
  look: TileLook,
): DashboardTile {
  // On a two-column dashboard the span takes one column and two cells along the other axis. The
  // caption colour has alpha 00 and so is fully transparent, unlike the icon's 0xff.
  return {
    kind: 'tile',
    key: freshKey('tile'),
    carriedInts: [1, 1],
    gridSpan: { crossCells: 1, mainCells: 2 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    border: { color: look.borderColor, width: 1, style: 'solid', radius: 5 },
    background: look.background,
    image,
    title: target.title,
    subtitle: '',
    titleStyle: look.titleStyle,
    subtitleStyle: look.subtitleStyle,
    captionBackground: 0x00f1f7f5,
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    target,
  };
}
