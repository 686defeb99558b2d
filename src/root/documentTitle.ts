import type { AppConfig } from '../config/appConfig';
import { pictureViewerRouteName } from '../gallery/pictureViewerRoute';
import { resolvePictureViewerTarget } from '../gallery/viewer/pictureViewerLink';

export interface TitledRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * The browser tab's title for the screen in front: the screen's title (a picture's in the
 * viewer), then the app's name; the start screen has the app's name alone. Runs of spaces
 * shown in the app bar read as one here.
 */
export function documentTitleFor(config: AppConfig, route: TitledRoute | undefined): string {
  const title = route ? screenTitle(config, route) : undefined;
  const plain = title?.replace(/\s+/g, ' ').trim();
  return plain ? `${plain} · ${config.appName}` : config.appName;
}

function screenTitle(config: AppConfig, route: TitledRoute): string | undefined {
  // The start screen is the app itself.
  if (route.name === config.startRoute) return undefined;
  if (route.name === pictureViewerRouteName) {
    const target = resolvePictureViewerTarget(config.screens, route.params);
    return target?.definition.pictures[target.index]?.title;
  }
  return config.screens.find((entry) => entry.definition.route === route.name)?.definition.title;
}
