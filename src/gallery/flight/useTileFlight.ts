import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { PictureSource } from '../../config/pictureSources';
import type { Rect } from './flightRect';
import { measureInWindow } from './measureInWindow';
import type { FlightPicture } from './pictureFlight';
import { useFlightHidesTile, usePictureFlight } from './PictureFlightContext';

const measured = (view: View | null) =>
  new Promise<Rect | null>((resolve) => measureInWindow(view, resolve));

/**
 * A grid tile's part in the picture's flight: it tells where it was pressed (on touch down,
 * so the place is known before the viewer opens), answers where it is when the picture
 * flies back, and is hidden while that picture is on its way. The flight draws the tile's
 * own `source`, which the tile has already decoded.
 */
export function useTileFlight(
  picture: FlightPicture | undefined,
  source: PictureSource | undefined,
): {
  readonly ref: RefObject<View | null>;
  readonly onPressIn: () => void;
  readonly hidden: boolean;
} {
  const flight = usePictureFlight();
  const ref = useRef<View>(null);
  const image = picture?.image;
  const index = picture?.index ?? -1;
  useEffect(() => {
    if (image === undefined) return;
    return flight.registerTile({ image, index }, { source, measure: () => measured(ref.current) });
  }, [flight, image, index, source]);
  const hidden = useFlightHidesTile({ image: image ?? '', index });

  const onPressIn = () => {
    if (image === undefined || source === undefined) return;
    measureInWindow(ref.current, (rect) => {
      if (rect && rect.width > 0) flight.tileTapped({ image, index }, source, rect);
    });
  };
  return { ref, onPressIn, hidden };
}
