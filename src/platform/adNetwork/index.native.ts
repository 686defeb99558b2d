import mobileAds, {
  AdEventType,
  InitializationState,
  InterstitialAd,
} from 'react-native-google-mobile-ads';
import type {
  AdNetworkClient,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from './types';
import type { LayerStack } from '../../kit/layers/layerStack';

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** One library ad object, loaded once and shown at most once. */
class PhoneInterstitial implements LoadedInterstitial {
  private callbacks: FullScreenCallbacks | undefined;
  private impressed = false;
  private settled = false;
  private disposed = false;

  constructor(private readonly ad: InterstitialAd) {}

  get adUnitId(): string {
    return this.ad.adUnitId;
  }

  get adapterClassName(): string | null {
    return this.ad.responseInfo?.adapterClassName ?? null;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    try {
      this.ad.show().catch((error: unknown) => this.failedToShow(asError(error)));
    } catch (error) {
      // The library refuses synchronously (not loaded, already shown, destroyed); the
      // outcome still arrives as a callback, after the caller has finished its own step.
      void Promise.resolve().then(() => this.failedToShow(asError(error)));
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ad.removeAllListeners();
    this.ad.destroy();
  }

  impression(): void {
    if (this.disposed || this.impressed) return;
    this.impressed = true;
    this.callbacks?.onImpression(this);
  }

  failedToShow(error: Error): void {
    if (this.disposed || this.settled) return;
    this.settled = true;
    this.callbacks?.onFailedToShow(this, error);
  }

  dismissed(): void {
    if (this.disposed || this.settled) return;
    this.settled = true;
    this.callbacks?.onDismissed(this);
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

const adNetwork: AdNetworkClient = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({
      name: status.name,
      description: status.description,
      ready: status.state === InitializationState.AdapterInitializationStateReady,
    }));
  },

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
    const ad = InterstitialAd.createForAdRequest(adUnitId, {});
    const loaded = new PhoneInterstitial(ad);
    let isLoaded = false;
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (isLoaded) return;
      isLoaded = true;
      callbacks.onLoaded(loaded);
    });
    // The library has one error event for both phases: before the load it is a failed
    // load, after it a failed show.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (isLoaded) {
        loaded.failedToShow(asError(error));
        return;
      }
      loaded.dispose();
      callbacks.onFailedToLoad(asError(error));
    });
    ad.addAdEventListener(AdEventType.IMPRESSION, () => loaded.impression());
    ad.addAdEventListener(AdEventType.CLOSED, () => loaded.dismissed());
    ad.load();
  },
};

/** The phone's ad network, AdMob; its ads are the SDK's own screens, not layers of ours. */
export function createAdNetwork(_layers: LayerStack): AdNetworkClient {
  return adNetwork;
}
