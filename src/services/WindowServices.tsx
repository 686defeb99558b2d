import type { ReactNode } from 'react';
import { PictureFlightContext } from '../gallery/flight/PictureFlightContext';
import { LayerStackContext } from '../kit/layers/LayerStackContext';
import { PendingContentContext } from '../opening/pendingContent';
import type { AppServices } from './AppServicesContext';

/**
 * Hands the window-wide services to the views that read them from contexts of their own
 * (the kit's layers cannot know the app's services).
 */
export function WindowServices({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children: ReactNode;
}) {
  return (
    <LayerStackContext.Provider value={services.layers}>
      <PictureFlightContext.Provider value={services.pictureFlight}>
        <PendingContentContext.Provider value={services.pendingContent}>
          {children}
        </PendingContentContext.Provider>
      </PictureFlightContext.Provider>
    </LayerStackContext.Provider>
  );
}
