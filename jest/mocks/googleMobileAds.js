/* global jest */
// Stand-in for react-native-google-mobile-ads, which reaches its native module at import.
// It answers as the library does on a phone with Google's test units: start-up lists one
// ready adapter, test interstitials load, and a shown ad is opened and counted. Tests drive
// anything else through `emit` on an ad (InterstitialAd.instances holds every ad made).

const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
};

/**
 * `initialize` below reports its one adapter with the ready value, 1; a test of a slow start has
 * to override that answer.
 */
const InitializationState = {
  AdapterInitializationStateNotReady: 0,
  AdapterInitializationStateReady: 1,
};

const TestIds = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  INTERSTITIAL_VIDEO: 'ca-app-pub-3940256099942544/8691691433',
  REWARDED: 'ca-app-pub-3940256099942544/5224354917',
  REWARDED_INTERSTITIAL: 'ca-app-pub-3940256099942544/5354046379',
  NATIVE: 'ca-app-pub-3940256099942544/2247696110',
  NATIVE_VIDEO: 'ca-app-pub-3940256099942544/1044960115',
  GAM_APP_OPEN: '/21775744923/example/app-open',
  GAM_BANNER: '/21775744923/example/fixed-size-banner',
  GAM_INTERSTITIAL: '/21775744923/example/interstitial',
  GAM_REWARDED: '/21775744923/example/rewarded',
  GAM_REWARDED_INTERSTITIAL: '/21775744923/example/rewarded-interstitial',
  GAM_NATIVE: '/21775744923/example/native',
  GAM_NATIVE_VIDEO: '/21775744923/example/native-video',
};

/**
 * One object shared by interstitials and native ads alike, so a test that changes it in place
 * changes it for the other ads too.
 */
const testResponseInfo = {
  responseId: 'test-response-1',
  adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
  loadedAdapterResponse: null,
  adapterResponses: [],
  extras: {},
};

/**
 * A single object behind each `MobileAds()` call, so a test can inspect the same mock functions
 * the code under test called. Their recorded calls add up within a test file until they are
 * cleared.
 */
const mobileAdsModule = {
  initialize: jest.fn(async () => [
    {
      name: 'com.google.android.gms.ads.MobileAds',
      description: 'Initialized.',
      state: InitializationState.AdapterInitializationStateReady,
      latencyMillis: 12,
    },
  ]),
  setRequestConfiguration: jest.fn(async () => {}),
  openAdInspector: jest.fn(async () => {}),
  openDebugMenu: jest.fn(),
  setAppVolume: jest.fn(),
  setAppMuted: jest.fn(),
  disableMediationAdapterInitialization: jest.fn(),
  disableSdkCrashReporting: jest.fn(),
  setPublisherFirstPartyIdEnabled: jest.fn(async () => {}),
  getVersion: jest.fn(() => '24.4.0'),
};
const MobileAds = () => mobileAdsModule;

/**
 * An interstitial as a small state machine: `load` leads to LOADED or ERROR, `show` to OPENED and
 * IMPRESSION, and CLOSED or ERROR makes it loadable again. `emit` moves the loaded state as well
 * as telling listeners, so tests should drive the ad through it rather than set the flags. The
 * methods built in the constructor are mocks per instance, so calls are counted for each ad
 * separately.
 */
class InterstitialAd {
  constructor(adUnitId, requestOptions) {
    this.adUnitId = adUnitId;
    this.requestOptions = requestOptions;
    // Keyed by a running number, so the same function added twice is called twice, and listeners
    // hear an event in the order they were added.
    this.listeners = new Map();
    this.nextId = 0;
    this.loaded = false;
    this.loadCalled = false;
    this.showRequested = false;
    this.destroyed = false;
    this.responseInfo = null;
    // Does nothing on an ad that is destroyed, loaded or still loading. The outcome arrives in a
    // microtask, so a listener added right after `load()` in the same tick still hears it.
    this.load = jest.fn(() => {
      if (this.destroyed || this.loaded || this.loadCalled) return;
      this.loadCalled = true;
      const error = InterstitialAd.nextLoadError;
      // Taken and cleared at the call, not at delivery: one set error fails exactly one load, and
      // the next load succeeds.
      InterstitialAd.nextLoadError = undefined;
      void Promise.resolve().then(() =>
        error ? this.emit(AdEventType.ERROR, error) : this.emit(AdEventType.LOADED),
      );
    });
    // Misuse throws at once instead of rejecting, so a `.catch` on the result would not see it.
    // The promise settles after OPENED and IMPRESSION have been delivered; CLOSED does not follow
    // by itself, and a test emits it to end the ad.
    this.show = jest.fn(() => {
      if (this.destroyed) {
        throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
      }
      if (!this.loaded) {
        throw new Error(
          'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
        );
      }
      if (this.showRequested) {
        throw new Error(
          'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
        );
      }
      this.showRequested = true;
      return Promise.resolve().then(() => {
        this.emit(AdEventType.OPENED);
        this.emit(AdEventType.IMPRESSION);
      });
    });
    // Final: a load still under way delivers nothing afterwards, because `emit` returns early on a
    // destroyed ad.
    this.destroy = jest.fn(() => {
      if (this.destroyed) return;
      this.destroyed = true;
      this.listeners.clear();
      this.loaded = false;
    });
    this.removeAllListeners = jest.fn(() => this.listeners.clear());
  }

  /**
   * Ads enter `instances` here and not in the constructor, so one made with `new` is not found
   * there.
   */
  static createForAdRequest(adUnitId, requestOptions) {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.instances.push(ad);
    return ad;
  }

  addAdEventListener(type, listener) {
    if (this.destroyed) {
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    }
    // Ids are not reused, so calling an old unsubscribe function twice cannot remove a newer
    // listener.
    const id = this.nextId++;
    this.listeners.set(id, { type, listener });
    return () => this.listeners.delete(id);
  }

  addAdEventsListener(listener) {
    const id = this.nextId++;
    // The '*' entry matches every type, and its listener gets one `{ type, payload }` object
    // instead of the bare payload.
    this.listeners.set(id, { type: '*', listener });
    return () => this.listeners.delete(id);
  }

  /**
   * Counts both kinds of listener, which lets a test check that the code unsubscribed.
   */
  get listenerCount() {
    return this.listeners.size;
  }

  /** Delivers a library event as the native side would. */
  emit(type, payload) {
    if (this.destroyed) return;
    // State changes before listeners run, so a LOADED listener can call `show()` straight away.
    if (type === AdEventType.LOADED) {
      this.loaded = true;
      this.responseInfo = testResponseInfo;
    }
    // Clearing all three flags lets a CLOSED or ERROR listener call `load()` again on the same ad.
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    // Walks a copy, so a listener that removes itself or adds another does not alter the current
    // round.
    for (const { type: wanted, listener } of [...this.listeners.values()]) {
      if (wanted === type) listener(payload);
      else if (wanted === '*') listener({ type, payload });
    }
  }
}
// Lives on the class and keeps growing until a test empties it.
InterstitialAd.instances = [];
InterstitialAd.nextLoadError = undefined;

// Banners, native ads and consent (User Messaging Platform), answering like a phone outside
// the EEA until a test says otherwise through `AdsConsent.next*`.
const React = require('react');

const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
};

/** Renders a host view carrying the banner's props; tests call its callbacks. */
function BannerAd(props) {
  // `testID` comes after the spread and so wins over one the caller passes.
  return React.createElement('RNGoogleMobileAdsBannerView', { ...props, testID: 'admob-banner' });
}

const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
  STAR_RATING: 'starRating',
  ICON: 'icon',
  IMAGE: 'image',
};

class NativeAd {
  constructor(adUnitId, requestOptions) {
    this.adUnitId = adUnitId;
    this.requestOptions = requestOptions;
    // Counted before the ad is pushed: the first is `native-1`, the second `native-2`. Emptying
    // `instances` restarts the numbering.
    this.responseId = `native-${NativeAd.instances.length + 1}`;
    this.headline = 'Test Ad : Google Native Ad';
    this.body = 'Stay up to date with your Ads Check how your ads are performing in AdMob.';
    this.callToAction = 'INSTALL';
    this.advertiser = 'Google';
    this.store = 'Google Play';
    this.price = '0';
    this.starRating = 4.5;
    this.icon = null;
    this.images = null;
    this.mediaContent = { aspectRatio: 1.78, hasVideoContent: false, duration: 0 };
    this.extras = null;
    this.responseInfo = testResponseInfo;
    this.destroy = jest.fn();
    // The listener is not stored and no event reaches it by itself; a test takes it from this
    // mock's recorded calls.
    this.addAdEventListener = jest.fn(() => ({ remove: jest.fn() }));
    this.removeAllAdEventListeners = jest.fn();
  }

  /**
   * Resolves with an ad that is already filled in. A set `nextLoadError` rejects one request, is
   * cleared, and leaves no entry in `instances`.
   */
  static createForAdRequest(adUnitId, requestOptions) {
    const error = NativeAd.nextLoadError;
    NativeAd.nextLoadError = undefined;
    if (error) return Promise.reject(error);
    const ad = new NativeAd(adUnitId, requestOptions);
    NativeAd.instances.push(ad);
    return Promise.resolve(ad);
  }
}
NativeAd.instances = [];
NativeAd.nextLoadError = undefined;

/**
 * Hands the host view the ad's `responseId` rather than the ad, so a test can tell which ad is
 * drawn. `nativeAd` must be present, as its id is read on render.
 */
function NativeAdView({ nativeAd, children, ...props }) {
  return React.createElement(
    'RNGoogleMobileAdsNativeView',
    { ...props, responseId: nativeAd.responseId, testID: 'admob-native-view' },
    children,
  );
}

function NativeAsset({ assetType, children }) {
  return React.createElement('RNGoogleMobileAdsNativeAsset', { assetType }, children);
}

function NativeMediaView(props) {
  return React.createElement('RNGoogleMobileAdsMediaView', { ...props, testID: 'admob-media' });
}

const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};

const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};

const AdsConsentDebugGeography = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
};

/**
 * Only REQUIRED blocks ads and offers a form; UNKNOWN therefore allows requests here.
 */
const consentInfo = (status, privacyOptionsRequirementStatus) => ({
  status,
  canRequestAds: status !== AdsConsentStatus.REQUIRED,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: status === AdsConsentStatus.REQUIRED,
});

/**
 * The `next*` fields are read at each call, so a test may change them midway. With `nextStatus`
 * REQUIRED and `nextStatusAfterForm` OBTAINED, `requestInfoUpdate` answers `canRequestAds: false`
 * and `gatherConsent` then answers true. Showing a form does not update `nextStatus`, so
 * `getConsentInfo` still says REQUIRED until the test changes it, and `reset` restores nothing.
 */
const AdsConsent = {
  /** What the consent calls answer next: the status before and after the form. */
  nextStatus: AdsConsentStatus.NOT_REQUIRED,
  nextStatusAfterForm: AdsConsentStatus.NOT_REQUIRED,
  nextPrivacyOptions: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  requestInfoUpdate: jest.fn(async () =>
    consentInfo(AdsConsent.nextStatus, AdsConsent.nextPrivacyOptions),
  ),
  loadAndShowConsentFormIfRequired: jest.fn(async () =>
    consentInfo(AdsConsent.nextStatusAfterForm, AdsConsent.nextPrivacyOptions),
  ),
  gatherConsent: jest.fn(async () =>
    consentInfo(AdsConsent.nextStatusAfterForm, AdsConsent.nextPrivacyOptions),
  ),
  getConsentInfo: jest.fn(async () =>
    consentInfo(AdsConsent.nextStatus, AdsConsent.nextPrivacyOptions),
  ),
  showForm: jest.fn(async () =>
    consentInfo(AdsConsent.nextStatusAfterForm, AdsConsent.nextPrivacyOptions),
  ),
  showPrivacyOptionsForm: jest.fn(async () =>
    consentInfo(AdsConsent.nextStatus, AdsConsent.nextPrivacyOptions),
  ),
  getGdprApplies: jest.fn(async () => false),
  getTCString: jest.fn(async () => ''),
  reset: jest.fn(),
};

// `__esModule` makes a default import yield the `MobileAds` function instead of this whole object.
module.exports = {
  __esModule: true,
  default: MobileAds,
  MobileAds,
  AdEventType,
  InitializationState,
  TestIds,
  InterstitialAd,
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  AdsConsent,
  AdsConsentStatus,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentDebugGeography,
};
