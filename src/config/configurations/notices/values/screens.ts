import { white } from '../../../../kit/theme/color';
import { buildScreenTheme } from '../../../../kit/theme/appTheme';
import type { FontService } from '../../../../kit/theme/fontService';
import { fontAwesome5SolidGlyph } from '../../../../kit/theme/iconGlyph';
import type { TextStyleSpec } from '../../../../kit/theme/textStyle';
import { GridTileStyle, type GalleryDefinition } from '../../../../gallery/galleryDefinition';
import type { AboutDefinition } from '../../../../screens/aboutDefinition';
import { aboutAction } from '../../../../screens/appBarActionDefinition';
import type { DashboardDefinition } from '../../../../screens/dashboardDefinition';
import type { ScreenEntry } from '../../../../screens/screenEntry';
import { bundledGalleries, galleryPictureFiles } from '../pictureAssets.generated';
import { carried, galleryPictures, galleryTile } from '../../builders';
import { appName, developerName, developerPageUrl } from './identity';
import { appColorScheme, dashboardAppBar, softCard } from './themes';

export const dashboardRoute = '/dashboard_1700000100_4b2d9c7e18';
const aboutRoute = '/about';

// Routes, titles and covers come from the picture list (gallery-pictures.json).
const gallerySeeds = bundledGalleries;

const lato = (color: number): TextStyleSpec => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  italic: false,
  color,
});

export function buildScreens(fonts: FontService): readonly ScreenEntry[] {
  const galleryTheme = buildScreenTheme(appColorScheme, fonts, { cardShape: softCard });
  const galleries = gallerySeeds.map((seed): GalleryDefinition => ({
    kind: 'gallery',
    route: seed.route,
    icon: fontAwesome5SolidGlyph(0xf302),
    title: seed.title ?? seed.id,
    searchKeywords: [],
    navigationStyle: 'backButton',
    actions: [aboutAction],
    theme: galleryTheme,
    showBanner: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    carried: carried(''),
    pictures: galleryPictures(seed.route, seed.title ?? seed.id, galleryPictureFiles),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    viewerFlags: [true, true],
  }));

  const dashboard: DashboardDefinition = {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: fontAwesome5SolidGlyph(0xf00a),
    title: appName,
    searchKeywords: [],
    navigationStyle: 'none',
    actions: [aboutAction],
    theme: buildScreenTheme(appColorScheme, fonts, { appBar: dashboardAppBar }),
    showBanner: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    carried: carried(''),
    appBar: { flag: true, appBarHeight: 56, flags: [false, false, false] },
    childLinks: gallerySeeds.map((g) => ({ ownerRoute: g.route, itemKey: dashboardRoute })),
    columns: 2,
  };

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

  const look = {
    borderColor: 0xffd7d0c2,
    background: 0xfff4f1ea,
    titleStyle: lato(white),
    subtitleStyle: lato(0xff1f2a24),
  };
  return [
    { definition: dashboard, childItems: new Map() },
    ...galleries.map((g, i) => ({
      definition: g,
      childItems: new Map([[dashboardRoute, galleryTile(g, gallerySeeds[i]!.cover, look)]]),
    })),
    { definition: about, childItems: new Map() },
  ];
}
