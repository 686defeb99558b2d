/*
 * Builds the app's own configuration and checks which picture files drawnPictureFiles picks from
 * it for several phone widths and pixel ratios. Each gallery picture and each dashboard cover must
 * come out in exactly one width.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { bundledPictures } from '../config/pictureAssets.generated';
import { fontService } from '../kit/theme/fonts';
import { drawnPictureFiles } from './drawnPictures';

const config = buildAppConfig(fontService);
const galleryPictures = config.screens.flatMap((e) =>
  e.definition.kind === 'gallery' ? e.definition.pictures.map((p) => p.image) : [],
);
/**
 * A screen's child items can be of other kinds too; just the tiles carry a cover image.
 */
const covers = config.screens.flatMap((e) =>
  [...e.childItems.values()].flatMap((item) => (item.kind === 'tile' ? [item.image] : [])),
);

describe('the picture files the app draws on a device', () => {
  it.each([
    // column width, pixel ratio, grid width, cover width
    ['a 412 wide phone at 1.75', 412, 1.75, 270, 432],
    ['a 390 wide phone at 2', 390, 2, 270, 540],
    ['a 412 wide phone at 2.625', 412, 2.625, 405, 640],
    ['a 360 wide phone at 3', 360, 3, 405, 640],
    ['a 412 wide phone at 3: the widest, a little short', 412, 3, 405, 640],
  ])('on %s: one width of each picture and each cover', (_case, column, ratio, grid, cover) => {
    const files = drawnPictureFiles(config.screens, column, ratio);
    // The files are gathered in a set, so the lengths agree only while no two places draw the same
    // file.
    expect(files).toHaveLength(galleryPictures.length + covers.length);
    for (const image of galleryPictures) {
      const drawn = bundledPictures[image]!.grid!.filter((r) => files.includes(r.file));
      // Comparing with a one-element list catches both a picture left out and one picked in two
      // widths.
      expect(drawn.map((r) => r.width)).toEqual([grid]);
    }
    for (const image of covers) {
      const drawn = bundledPictures[image]!.cover!.filter((r) => files.includes(r.file));
      expect(drawn.map((r) => r.width)).toEqual([cover]);
    }
  });
});
