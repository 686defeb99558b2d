// The viewer and the picture's flight are the only users of the gesture and animation
// libraries. Both are loaded through this one module, so the bundler gives them a single
// chunk of their own; two chunks sharing those libraries would have them moved into the
// shared chunk that loads with the first screen.
export { PictureFlightOverlay } from './flight/PictureFlightOverlay';
export { PictureViewer } from './viewer/PictureViewer';
