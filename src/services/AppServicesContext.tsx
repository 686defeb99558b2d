import { createContext, useContext } from 'react';
import type { BannerManager } from '../ads/bannerManager';
import type { NativeAdCardContent } from '../ads/nativeAdCardContent';
import type { NativeAdRegistry } from '../ads/nativeAdRegistry';
import type { BannerAdView } from '../platform/bannerAd/types';
import type { PrivacyOptions } from '../platform/consent/types';
import type { NativeAdLoader } from '../platform/nativeAd/types';
import type { AssetStore } from '../platform/assetStore/types';
import type { OperatingSystem } from '../platform/device/types';
import type { ImageCropper } from '../platform/imageCropper/types';
import type { NetworkStatus } from '../platform/networkStatus/types';
import type { ShareService } from '../platform/share/types';
import type { TemporaryFiles } from '../platform/temporaryFiles/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { WallpaperService } from '../platform/wallpaper/types';
import type { RatePrompter } from '../rating/ratePrompter';
import type { ScreenOpener } from '../opening/screenOpener';
import type { PendingContentCounter } from '../opening/pendingContent';
import type { LayerStack } from '../kit/layers/layerStack';
import type { PictureFlight } from '../gallery/flight/pictureFlight';

/**
 * Process-wide services and platform services the views use; the entry point provides the
 * real ones, tests provide fakes.
 */
export interface AppServices {
  readonly opener: ScreenOpener;
  readonly ratePrompter: RatePrompter;
  readonly os: OperatingSystem;
  /** Hands an error nobody else handles to crash reporting. */
  readonly reportError: (error: unknown) => void;
  readonly urlLauncher: UrlLauncher;
  readonly nativeAdRegistry: NativeAdRegistry;
  /** Fills the dashboard's native ad card. */
  readonly NativeAdView: NativeAdCardContent;
  readonly nativeAds: NativeAdLoader;
  /** The banner units the banner slots draw from. */
  readonly bannerManager: BannerManager;
  readonly BannerAdView: BannerAdView;
  /** The consent platform's form for changing an earlier choice. */
  readonly privacyOptions: PrivacyOptions;
  /** The bundled pictures' bytes (share, wallpaper). */
  readonly assetStore: AssetStore;
  readonly share: ShareService;
  readonly temporaryFiles: TemporaryFiles;
  readonly imageCropper: ImageCropper;
  /** Android's wallpaper service; on iOS every call fails (no button offers it). */
  readonly wallpaper: WallpaperService;
  /** Connection changes and reachability (the gallery's reconnection notice). */
  readonly networkStatus: NetworkStatus;
  /** The window's layers above the screens (dialogs, drawer, search, ads). */
  readonly layers: LayerStack;
  /** A picture's flight between its tile and the viewer. */
  readonly pictureFlight: PictureFlight;
  /** Content still loading in the screens, which holds a new screen's arrival back. */
  readonly pendingContent: PendingContentCounter;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServices are not provided above this view');
  return services;
}
