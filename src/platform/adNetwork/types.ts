/** One mediation adapter as the network reports it after start-up. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly ready: boolean;
}

/** What a shown interstitial reports; each arrives at most once per show. */
export interface FullScreenCallbacks {
  readonly onImpression: (ad: LoadedInterstitial) => void;
  readonly onFailedToShow: (ad: LoadedInterstitial, error: Error) => void;
  readonly onDismissed: (ad: LoadedInterstitial) => void;
}

/** An interstitial that has loaded and can be shown once. */
export interface LoadedInterstitial {
  readonly adUnitId: string;
  /** Class name of the mediation adapter that served the ad, when the network names it. */
  readonly adapterClassName: string | null;
  /** Only the callbacks set last are called. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** The outcome arrives through the full-screen callbacks, never as an exception. */
  show(): void;
  /** Releases the ad; no callback arrives after this. */
  dispose(): void;
  /** Text form for the log. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: LoadedInterstitial) => void;
  /** The network has already released the ad. */
  readonly onFailedToLoad: (error: Error) => void;
}

/** The ad network: started once, then asked for interstitials, one new ad per load. */
export interface AdNetworkClient {
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads with an empty ad request (no keywords, content address or personalisation flag). */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
