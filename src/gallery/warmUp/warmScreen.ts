import { Dimensions } from 'react-native';
import { errorText } from '../../kit/debugPrint';
import { columnSize } from '../../kit/layout/phoneColumn';
import type { ScreenDefinition } from '../../screens/screenKinds';
import { firstTileSources } from './firstTiles';
import { prefetchPictures } from './prefetchPictures';

/**
 * Just before a screen is pushed: a gallery's first pictures are asked for at once, so that
 * they load while the gallery is being built rather than after it. The opening never
 * depends on it.
 */
export function warmScreen(definition: ScreenDefinition): void {
  if (definition.kind !== 'gallery') return;
  try {
    prefetchPictures(firstTileSources(definition, columnSize(Dimensions.get('window'))));
  } catch (error) {
    console.log(`Picture prefetch -> ${errorText(error)}`);
  }
}
