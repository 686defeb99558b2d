import { createContext, useContext, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { PictureFlight, type FlightPicture } from './pictureFlight';

/** The window's one flight, shared by the grids, the viewer and the overlay above them. */
export function createPictureFlight(): PictureFlight {
  return new PictureFlight({
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    screen: () => {
      const { width, height } = Dimensions.get('window');
      return { x: 0, y: 0, width, height };
    },
  });
}

export const PictureFlightContext = createContext<PictureFlight | null>(null);

export function usePictureFlight(): PictureFlight {
  const flight = useContext(PictureFlightContext);
  if (!flight) throw new Error('No picture flight is provided above this view');
  return flight;
}

function useFlightFlag(ask: (flight: PictureFlight) => boolean): boolean {
  const flight = usePictureFlight();
  return useSyncExternalStore(
    (onChange) => flight.subscribe(onChange),
    () => ask(flight),
    () => ask(flight),
  );
}

/** The tile of `picture` is hidden while its picture flies back to it. */
export function useFlightHidesTile(picture: FlightPicture): boolean {
  return useFlightFlag((flight) => flight.hidesTile(picture));
}

/** The viewer's page of `picture` is hidden while its picture flies in. */
export function useFlightHidesPage(picture: FlightPicture): boolean {
  return useFlightFlag((flight) => flight.hidesPage(picture));
}
