import { useEffect, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppServices } from '../services/AppServicesContext';
import { ScreenScaffold } from '../screens/ScreenScaffold';
import { useUnmountClose } from '../screens/useUnmountClose';
import { GalleryBody } from './GalleryBody';
import type { GalleryDefinition } from './galleryDefinition';
import { GalleryStateHolder } from './galleryStateHolder';
import { GalleryStateHolderContext } from './GalleryStateHolderContext';
import { AssetContentSource } from './source/assetContentSource';

/**
 * One photo gallery: a grid of its pictures in the common screen frame. It owns the
 * gallery's state holder, one per picture list, closed with the screen.
 */
export function GalleryScreen({ definition }: { readonly definition: GalleryDefinition }) {
  const { networkStatus, reportError } = useAppServices();
  const holder = useMemo(
    () =>
      new GalleryStateHolder(new AssetContentSource(definition.pictures), {
        networkStatus,
        reportError,
      }),
    [definition.pictures, networkStatus, reportError],
  );
  useUnmountClose(holder);

  // The view is rebuilt for every new layout (first display, rotation, a resized
  // window), and each build loads the pictures again.
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void holder.start();
  }, [holder, width, height]);

  return (
    <ScreenScaffold definition={definition}>
      <GalleryStateHolderContext.Provider value={holder}>
        <GalleryBody definition={definition} />
      </GalleryStateHolderContext.Provider>
    </ScreenScaffold>
  );
}
