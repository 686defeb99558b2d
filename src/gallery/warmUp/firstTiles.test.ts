/*
 * Checks which picture sources are picked for a gallery's first screen, using a gallery from the
 * app's own configuration. Expected values go through the same gridSource and tileBox calls as the
 * code, so the cases test the choice and order of pictures, not how a source is built.
 */
import { buildAppConfig } from '../../config/buildAppConfig';
import { fontService } from '../../kit/theme/fonts';
import { gridSource } from '../../config/pictureSources';
import { tileBox } from '../grid/gridLayout';
import type { GalleryDefinition } from '../galleryDefinition';
import { firstTileSources } from './firstTiles';

const galleries = buildAppConfig(fontService)
  .screens.map((s) => s.definition)
  .filter((d): d is GalleryDefinition => d.kind === 'gallery');
/**
 * More than six pictures are needed so that the column's height, not the end of the list, stops
 * the first case at two rows of three.
 */
const gallery = galleries.find((g) => g.pictures.length > 6)!;

describe('first tiles of a gallery', () => {
  it('are the pictures of the first rows as their tiles draw them, in grid order', () => {
    // Three columns of 412: tiles of about 135, so two rows fit in 200.
    const sources = firstTileSources({ ...gallery, columns: 3 }, { width: 412, height: 200 });
    expect(sources).toEqual(
      gallery.pictures.slice(0, 6).map((p) => gridSource(p.image, tileBox(3), 412)),
    );
  });

  it('stop at the end of a short gallery and skip pictures that are not bundled', () => {
    const pictures = [
      gallery.pictures[0]!,
      { ...gallery.pictures[1]!, image: 'downloaded_assets/missing/file.jpg' },
    ];
    const sources = firstTileSources(
      { ...gallery, pictures, columns: 3 },
      { width: 412, height: 915 },
    );
    // The missing picture has no source and is dropped after the count is taken, leaving one entry
    // rather than a gap.
    expect(sources).toEqual([gridSource(pictures[0]!.image, tileBox(3), 412)]);
  });
});
