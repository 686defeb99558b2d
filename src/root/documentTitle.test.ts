/*
 * Checks the tab titles against the app's real configuration: a screen's own title, a picture's
 * title in the viewer, and the app's name alone wherever no title is found or the start screen is
 * in front.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { fontService } from '../kit/theme/fonts';
import { documentTitleFor } from './documentTitle';

const config = buildAppConfig(fontService);
/**
 * The `!` makes the file fail on loading if the configuration holds no gallery.
 */
const gallery = config.screens.find((e) => e.definition.kind === 'gallery')!.definition;

describe('the tab title', () => {
  it.each([
    ['a gallery, its spaces collapsed', { name: gallery.route }, 'Gallery 1 · Lurvaine'],
    ['About', { name: '/about' }, 'About · Lurvaine'],
    ['the start screen, which is the app itself', { name: config.startRoute }, 'Lurvaine'],
    [
      'the viewer, by the picture on screen',
      { name: 'picture', params: { gallery: gallery.route, index: 2 } },
      'Gallery (13) · Lurvaine',
    ],
    ['an address naming no gallery', { name: 'picture', params: { gallery: '/x' } }, 'Lurvaine'],
    ['no route yet', undefined, 'Lurvaine'],
  ])('%s', (_name, route, expected) => {
    expect(documentTitleFor(config, route)).toBe(expected);
  });
});
