import type {
  AdapterStatus,
  AdNetworkClient,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from './types';

export class FakeInterstitial implements LoadedInterstitial {
  callbacks: FullScreenCallbacks | undefined;
  shown = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly adapterClassName: string | null,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown++;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The ad was seen. */
  impress(): void {
    this.callbacks?.onImpression(this);
  }

  /** The user closed the ad. */
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failToShow(message = 'The ad could not be shown'): void {
    this.callbacks?.onFailedToShow(this, new Error(message));
  }

  toString(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
}

export interface PendingLoad {
  readonly adUnitId: string;
  readonly answered: boolean;
  /** Answers the load with a new ad and returns it. */
  load(adapterClassName?: string | null): FakeInterstitial;
  fail(message?: string): void;
}

/** Loads wait until the test answers them; initialisation answers as set. */
export class FakeAdNetworkClient implements AdNetworkClient {
  /** Every load asked for, answered or not. */
  readonly loads: PendingLoad[] = [];
  initializations = 0;
  /** What `initialize` answers; a promise that never settles models a network that hangs. */
  initialization: () => Promise<readonly AdapterStatus[]> = async () => [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializations++;
    return this.initialization();
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    const request = {
      adUnitId,
      answered: false,
      load: (adapterClassName: string | null = 'com.google.ads.mediation.admob.AdMobAdapter') => {
        request.answered = true;
        const ad = new FakeInterstitial(adUnitId, adapterClassName);
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: (message = 'No fill') => {
        request.answered = true;
        callbacks.onFailedToLoad(new Error(message));
      },
    };
    this.loads.push(request);
  }

  /** Answers every outstanding load with an ad. */
  loadAll(adapterClassName?: string | null): FakeInterstitial[] {
    return this.loads.filter((load) => !load.answered).map((load) => load.load(adapterClassName));
  }
}
