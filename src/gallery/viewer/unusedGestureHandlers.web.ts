// Stands in, in the web build, for gesture handlers the app never creates in the browser:
// every module of the gesture library's legacy web implementation (its hammer.js handlers
// and their registry, reached only after enableLegacyWebImplementation(), which the app never
// calls) and the current implementation's handlers for gestures other than the pans, pinches
// and taps the viewer and the crop view build. The library's web module and handler table
// name them all, so without this they and hammer.js would ship in the viewer's chunk.
// Creating one is a mistake: a new kind of gesture needs its handler taken off the list in
// metro.config.js.
function unused(): never {
  throw new Error('This gesture handler is not part of the web build (see metro.config.js)');
}

export default class UnusedGestureHandler {
  constructor() {
    unused();
  }
}

export const getHandler = unused;
export const createGestureHandler = unused;
export const dropGestureHandler = unused;
