/*
 * Builds the dashboard, one gallery for each entry of the generated picture list, and About. Each
 * gallery owns its dashboard tile, and the dashboard only links to it, so the link and the stored
 * tile must use the same key.
 */
import { white } from '../../../../kit/theme/color';
import { buildScreenTheme } from '../../../../kit/theme/appTheme';
import type { FontService } from '../../../../kit/theme/fontService';
import type { ScreenEntry } from '../../../../screens/screenEntry';
import { bundledGalleries, galleryPictureFiles } from '../pictureAssets.generated';
import {
  aboutScreen,
  dashboardScreen,
  galleryPictures,
  galleryScreen,
  galleryTile,
  type TileLook,
} from '../../builders';
import { latoBold } from '../../themeBuilders';
import { appName, developerName, developerPageUrl } from './identity';
import { appColorScheme, dashboardAppBar, softCard } from './themes';

/**
 * Serves both as the dashboard's route and as the key of a gallery's tile.
 */
export const dashboardRoute = '/dashboard_1700000100_4b2d9c7e18';

// Routes, titles and covers come from the picture list (gallery-pictures.json).
const gallerySeeds = bundledGalleries;

export function buildScreens(fonts: FontService): readonly ScreenEntry[] {
  // One theme object is shared by the galleries.
  const galleryTheme = buildScreenTheme(appColorScheme, fonts, { cardShape: softCard });
  const galleries = gallerySeeds.map((seed) =>
    galleryScreen({
      route: seed.route,
      title: seed.title ?? seed.id,
      theme: galleryTheme,
      pictures: galleryPictures(seed.route, seed.title ?? seed.id, galleryPictureFiles),
    }),
  );

  // Each link pairs a gallery's route with the key its tile is stored under below; changing one
  // side alone breaks the link.
  const dashboard = dashboardScreen({
    route: dashboardRoute,
    title: appName,
    navigationStyle: 'none',
    theme: buildScreenTheme(appColorScheme, fonts, { appBar: dashboardAppBar }),
    childLinks: gallerySeeds.map((g) => ({ ownerRoute: g.route, itemKey: dashboardRoute })),
  });

  const about = aboutScreen({ developerName, developerPageUrl });

  const look: TileLook = {
    borderColor: softCard.borderColor,
    background: appColorScheme.background,
    titleStyle: latoBold(white),
    subtitleStyle: latoBold(appColorScheme.onBackground),
  };
  // The index ties a gallery to its seed's cover. This holds because the galleries were mapped
  // from the seeds in order, without filtering.
  return [
    { definition: dashboard, childItems: new Map() },
    ...galleries.map((g, i) => ({
      definition: g,
      childItems: new Map([[dashboardRoute, galleryTile(g, gallerySeeds[i]!.cover, look)]]),
    })),
    { definition: about, childItems: new Map() },
  ];
}
