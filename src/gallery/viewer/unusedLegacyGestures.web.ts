// Stands in, in the web build, for every module of the gesture library's legacy web
// implementation (its hammer.js handlers and their registry). The library turns to them
// only after enableLegacyWebImplementation(), which the app never calls, but its web module
// and handler table name them all, so without this they and hammer.js would ship in the
// viewer's chunk. Reaching one is a mistake.
function unused(): never {
  throw new Error('The legacy web gesture implementation is not part of this build');
}

export default class UnusedLegacyGestureHandler {
  constructor() {
    unused();
  }
}

export const getHandler = unused;
export const createGestureHandler = unused;
export const dropGestureHandler = unused;
