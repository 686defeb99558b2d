import { errorText } from '../../kit/debugPrint';
import { fullSource } from '../../config/pictureSources';
import { prefetchPictures } from './prefetchPictures';

/**
 * As a picture is tapped in the grid: the viewer's copy of it is asked for at once, ahead
 * of the viewer's code and layout, the way a gallery's first tiles are. The opening never
 * depends on it.
 */
export function warmPicture(image: string): void {
  try {
    const source = fullSource(image);
    if (source !== undefined) prefetchPictures([source], 'high');
  } catch (error) {
    console.log(`Picture prefetch -> ${errorText(error)}`);
  }
}
