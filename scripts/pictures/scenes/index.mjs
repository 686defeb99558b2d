// The scenes a gallery can ask for by its "style", each drawn by its own module.
import { drawHills } from './hills.mjs';
import { drawWaves } from './waves.mjs';
import { drawBokeh } from './bokeh.mjs';
import { drawPetals } from './petals.mjs';
import { drawMountains } from './mountains.mjs';
import { drawCity } from './city.mjs';

export const scenes = {
  hills: drawHills,
  waves: drawWaves,
  bokeh: drawBokeh,
  petals: drawPetals,
  mountains: drawMountains,
  city: drawCity,
};
