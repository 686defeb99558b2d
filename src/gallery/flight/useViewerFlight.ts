import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { fullSource } from '../../config/pictureSources';
import type { PictureList } from '../galleryDefinition';
import type { ZoomState } from '../viewer/zoomState';
import { bundledPictureSize } from './bundledPictureSize';
import { fittedRect, type Rect } from './flightRect';
import { usePictureFlight } from './PictureFlightContext';

export interface ViewerFlightOptions {
  readonly pictures: PictureList;
  readonly currentIndex: number;
  /** The zoom of the picture on screen; a zoomed picture is not where it flies from. */
  readonly zoom: () => ZoomState;
  /** Off while something else (the crop view) takes the viewer's place. */
  readonly showsPictures: boolean;
}

/**
 * The viewer's part in the picture's flight: once its body is laid out it tells where the
 * picture on screen is drawn, so the picture flies there from its tile; when the viewer
 * route goes (back button, Escape, the browser's Back) it sends the picture back.
 * A removal by the phone's own back swipe does not announce itself beforehand, so it has
 * no flight.
 */
export function useViewerFlight({
  pictures,
  currentIndex,
  zoom,
  showsPictures,
}: ViewerFlightOptions): {
  readonly ref: RefObject<View | null>;
  readonly laidOut: () => void;
} {
  const flight = usePictureFlight();
  const navigation = useNavigation();
  const ref = useRef<View>(null);
  const frame = useRef<Rect | null>(null);
  const announced = useRef(false);
  const latest = useRef({ currentIndex, showsPictures, zoom });
  latest.current = { currentIndex, showsPictures, zoom };

  const fittedAt = (index: number, within: Rect): Rect => {
    const source = fullSource(pictures[index]?.image ?? '');
    const size = source === undefined ? null : bundledPictureSize(source);
    return fittedRect(size ?? { width: 0, height: 0 }, within);
  };
  const fitted = useRef(fittedAt);
  fitted.current = fittedAt;

  const laidOut = () =>
    ref.current?.measureInWindow((x, y, width, height) => {
      if (width <= 0 || height <= 0) return;
      frame.current = { x, y, width, height };
      if (announced.current) return;
      announced.current = true;
      const index = latest.current.currentIndex;
      const image = pictures[index]?.image;
      if (image !== undefined) {
        flight.viewerShown({ image, index }, fitted.current(index, frame.current));
      }
    });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const { currentIndex: index, showsPictures: showing, zoom: zoomNow } = latest.current;
        const image = pictures[index]?.image;
        const shown = image === undefined ? undefined : fullSource(image);
        if (!showing || zoomNow() !== 'initial' || frame.current === null) return;
        if (image === undefined || shown === undefined) return;
        void flight.viewerLeaving({ image, index }, shown, fitted.current(index, frame.current));
      }),
    [navigation, flight, pictures],
  );

  return { ref, laidOut };
}
