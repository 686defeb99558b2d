import { Dimensions } from 'react-native';
import { errorText } from '../../kit/debugPrint';
import { columnSize } from '../../kit/layout/phoneColumn';
import { openingArrivals } from '../../kit/openingArrivals';
import type { ScreenDefinition } from '../../screens/screenKinds';
import { firstTileSources } from './firstTiles';
import { prefetchPictures } from './prefetchPictures';

/**
 * Just before a screen is pushed, with its code on the way (`code`, settled at once when it
 * is in): a gallery's first pictures are asked for as soon as the code is in, so that they
 * load while the gallery is being built rather than after it. Not before: on a slow line
 * they would share the line with the code, which the screen needs first. The opening never
 * depends on it.
 */
export function warmScreen(
  definition: ScreenDefinition,
  code: Promise<unknown> = Promise.resolve(),
): void {
  const arrived = openingArrivals.hold();
  // A failed fetch of the code is the screen's to show; its pictures are asked for regardless.
  void code
    .catch(() => undefined)
    .then(() => {
      if (definition.kind !== 'gallery') return;
      try {
        prefetchPictures(firstTileSources(definition, columnSize(Dimensions.get('window'))));
      } catch (error) {
        console.log(`Picture prefetch -> ${errorText(error)}`);
      }
    })
    .finally(arrived);
}
