/*
 * Runs the phone ad network against a mocked ad library and compares what its callbacks reported.
 * A test starts a request with `load`, lets the queued answers arrive with `settle`, and then
 * drives the ad through its wrapper or raises library events on the mock. Outcomes are gathered as
 * strings in one list per load, so a comparison covers their order and any repetition as well as
 * their content.
 */
import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';
import { LayerStack } from '../../kit/layers/layerStack';
import { createAdNetwork } from './index';

/**
 * The phone version ignores its layer stack, so an empty one only fills the parameter.
 */
const adNetwork = createAdNetwork(new LayerStack());
import type { FullScreenCallbacks, LoadedInterstitial } from './types';

// The jest stand-in of the library keeps every ad it made and can deliver its events.
interface MockAd {
  readonly adUnitId: string;
  readonly requestOptions: unknown;
  readonly listenerCount: number;
  readonly destroy: jest.Mock;
  readonly show: jest.Mock;
  emit(type: AdEventType, payload?: unknown): void;
}
const mockAds = () => (InterstitialAd as unknown as { instances: MockAd[] }).instances;
/**
 * Right after a load this is that load's ad, because `loadInterstitial` creates the library object
 * before it returns.
 */
const lastAd = () => mockAds()[mockAds().length - 1]!;

function load(unitId = 'unit/1') {
  const events: string[] = [];
  let loaded: LoadedInterstitial | undefined;
  adNetwork.loadInterstitial(unitId, {
    onLoaded: (ad) => {
      events.push('loaded');
      loaded = ad;
    },
    onFailedToLoad: (error) => events.push(`failed to load: ${error.message}`),
  });
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onFailedToShow: (_, error) => events.push(`failed to show: ${error.message}`),
    onDismissed: () => events.push('dismissed'),
  };
  return {
    events,
    ad: lastAd(),
    // A function, because the ad exists only after the load has been answered: call it after
    // `settle`. It also attaches the full-screen callbacks, without which a show would leave
    // nothing in `events`.
    loaded: () => {
      loaded!.setFullScreenCallbacks(callbacks);
      return loaded!;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so rejected shows and deferred
 * failures have been reported by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ad network on the phones', () => {
  it('starts the library and passes on its adapter states', async () => {
    expect(await adNetwork.initialize()).toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Initialized.', ready: true },
    ]);
    expect(mobileAds().initialize).toHaveBeenCalledTimes(1);
  });

  it('loads one new ad per request, with an empty request, naming its adapter', async () => {
    const first = load('unit/1');
    const second = load('unit/1');
    expect(first.ad).not.toBe(second.ad);
    expect(first.ad.requestOptions).toEqual({});
    await settle();
    expect(first.events).toEqual(['loaded']);
    const ad = first.loaded();
    expect(ad.adapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    expect(String(ad)).toBe('InterstitialAd(unit/1)');
  });

  it('reports an error before the load as a failed load and releases the ad', async () => {
    // Must be set before `load`, which makes the request at once.
    (InterstitialAd as unknown as { nextLoadError: Error }).nextLoadError = new Error('No fill.');
    const t = load();
    await settle();
    expect(t.events).toEqual(['failed to load: No fill.']);
    expect(t.ad.destroy).toHaveBeenCalled();
  });

  it('maps a shown ad: impression, then dismissed on close, each once', async () => {
    const t = load();
    await settle();
    t.loaded().show();
    await settle();
    t.ad.emit(AdEventType.CLOSED);
    // The second close finds the ad already settled and adds no second 'dismissed'.
    t.ad.emit(AdEventType.CLOSED);
    expect(t.events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it.each([
    [
      'an error after the load',
      (ad: MockAd) => {
        ad.emit(AdEventType.ERROR, new Error('The ad has expired.'));
      },
      'failed to show: The ad has expired.',
    ],
    [
      'a rejected show',
      (ad: MockAd) => {
        ad.show.mockImplementationOnce(() => Promise.reject(new Error('No activity.')));
      },
      'failed to show: No activity.',
    ],
    [
      'a show the library refuses at once',
      (ad: MockAd) => {
        // A throw takes another path than a rejection: the wrapper catches it and reports the
        // failure in a later microtask.
        ad.show.mockImplementationOnce(() => {
          throw new Error('Show has already been requested.');
        });
      },
      'failed to show: Show has already been requested.',
    ],
  ])('reports %s as a failure to show', async (_, arrange, expected) => {
    // Each case is arranged after the load and before the show, since the same library error
    // before the load would count as a failed load.
    const t = load();
    await settle();
    const ad = t.loaded();
    arrange(t.ad);
    ad.show();
    await settle();
    expect(t.events).toEqual(['loaded', expected]);
  });

  it('removes the listeners when the ad is disposed, and reports nothing after', async () => {
    const t = load();
    await settle();
    const ad = t.loaded();
    ad.dispose();
    expect(t.ad.listenerCount).toBe(0);
    expect(t.ad.destroy).toHaveBeenCalled();
    // Showing a disposed ad still reaches the library, but the wrapper drops whatever outcome
    // follows.
    ad.show();
    await settle();
    expect(t.events).toEqual(['loaded']);
  });
});
