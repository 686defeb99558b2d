/*
 * Serves interstitials in the browser from picture files of the site itself. A load fetches one
 * picture, turns it into an object URL and hands over an ad that owns that URL. Showing the ad
 * covers the page with a modal layer and registers it with the layer stack; the close button, or a
 * dismissal by the stack, takes it down again. The ad's phase and its disposed flag decide which
 * callbacks may still be called, and the URL is held until the ad is disposed.
 */
import type { LayerRegistration, LayerStack } from '../../kit/layers/layerStack';
import type {
  AdNetworkClient,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from './types';

// Stand-in for the phone's ad network: browsers have no AdMob client. Its creatives are plain
// files of this site under /ads/, so loading and showing behave like the network's (a load
// can fail, a show reports an impression, the ad is closed by the user) and nothing leaves
// the browser for an ad server.

interface Creative {
  readonly path: string;
  readonly alt: string;
}

const creatives: readonly Creative[] = [
  { path: '/ads/interstitial-test-1.svg', alt: 'Sample advertisement: a test creative' },
  { path: '/ads/interstitial-test-2.svg', alt: 'Sample advertisement: a second test creative' },
];

const standInAdapter = {
  name: 'web.StandInAdNetwork',
  description: 'Stand-in for the phone ad network: test creatives served by this site',
  ready: true,
};

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Puts the action in a microtask, so a failed show is reported after the caller's running code has
 * finished and not from inside `show`.
 */
function later(action: () => void): void {
  void Promise.resolve().then(action);
}

type Phase = 'loaded' | 'showing' | 'done';

class StandInInterstitial implements LoadedInterstitial {
  /**
   * No mediation adapter served the ad, which the interface expresses as null.
   */
  readonly adapterClassName = null;
  private callbacks: FullScreenCallbacks | undefined;
  private phase: Phase = 'loaded';
  private disposed = false;
  private layer: HTMLElement | undefined;
  private registration: LayerRegistration | undefined;
  /**
   * Only the elements this ad made inert itself, so that taking it down leaves alone what was
   * inert before.
   */
  private madeInert: Element[] = [];
  private focusBefore: Element | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly creative: Creative,
    private readonly pictureUrl: string,
    private readonly layers: LayerStack,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed || this.phase !== 'loaded') {
      later(() => this.failedToShow(new Error('The ad was already shown or released')));
      return;
    }
    try {
      this.open();
    } catch (error) {
      // `open` may have failed half way, with the page already inert; this gives the page back
      // before the failure is reported.
      this.removeLayer();
      later(() => this.failedToShow(asError(error)));
      return;
    }
    // Set only after `open` has succeeded, because `close` acts in this phase alone.
    this.phase = 'showing';
    // Counted once the layer has been painted, as the phones count a rendered ad.
    requestAnimationFrame(() => {
      // The ad may have been closed or disposed before the frame came; then no impression is
      // counted.
      if (this.phase === 'showing' && !this.disposed) this.callbacks?.onImpression(this);
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeLayer();
    // The URL keeps the picture in memory until it is revoked, and closing the ad does not do
    // that. So an ad needs disposing whether or not it was shown. Each load makes its own URL, so
    // other ads keep their pictures.
    URL.revokeObjectURL(this.pictureUrl);
  }

  toString(): string {
    return `StandInInterstitial(${this.adUnitId}, ${this.creative.path})`;
  }

  private open(): void {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Test ad');
    layer.dataset.testid = 'interstitial-ad';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: '#101010',
      color: '#ffffff',
      fontFamily: 'system-ui, sans-serif',
    });

    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 4px 0 16px',
    });
    const label = document.createElement('span');
    label.textContent = 'Test ad';
    Object.assign(label.style, { fontSize: '16px', fontWeight: '600' });
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '\u2715';
    Object.assign(close.style, {
      minWidth: '48px',
      minHeight: '48px',
      border: 'none',
      background: 'transparent',
      color: 'inherit',
      fontSize: '22px',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.close());
    bar.append(label, close);

    const picture = document.createElement('img');
    picture.src = this.pictureUrl;
    picture.alt = this.creative.alt;
    Object.assign(picture.style, {
      flex: '1',
      minHeight: '0',
      width: '100%',
      objectFit: 'contain',
    });

    const note = document.createElement('p');
    note.textContent = 'Stand-in ad of the web version: no ad network was contacted.';
    Object.assign(note.style, { margin: '12px 16px 20px', fontSize: '13px', opacity: '0.8' });

    layer.append(bar, picture, note);
    // Focus stays in the ad while it is up: the page behind is inert and Tab wraps.
    layer.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      // The close button is the only control in the layer, so Tab and Shift+Tab both lead back to
      // it.
      event.preventDefault();
      close.focus();
    });

    // Noted before the page becomes inert, since an inert element loses the focus.
    this.focusBefore = document.activeElement;
    for (const sibling of Array.from(document.body.children)) {
      if (sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        this.madeInert.push(sibling);
      }
    }
    // Added after the loop, so the layer is not made inert along with its siblings.
    document.body.append(layer);
    this.layer = layer;
    // A dismissal through the stack takes the same path as the button, so it too is reported as
    // dismissed.
    this.registration = this.layers.push({ dismiss: () => this.close() });
    // Works only now that the layer is in the document; a detached button cannot take focus.
    close.focus();
  }

  private close(): void {
    if (this.phase !== 'showing') return;
    // Changed before the layer goes, so a further call to `close` does nothing and the dismissal
    // is reported once.
    this.phase = 'done';
    this.removeLayer();
    if (!this.disposed) this.callbacks?.onDismissed(this);
  }

  private failedToShow(error: Error): void {
    // A done ad has had its outcome, so a failure queued earlier is dropped here.
    if (this.disposed || this.phase === 'done') return;
    this.phase = 'done';
    this.callbacks?.onFailedToShow(this, error);
  }

  /**
   * Copes with a layer that was only partly opened, and with being called again: each field is
   * cleared once used, so disposing after a close changes nothing on the page.
   */
  private removeLayer(): void {
    this.registration?.remove();
    this.registration = undefined;
    this.layer?.remove();
    this.layer = undefined;
    for (const element of this.madeInert) (element as HTMLElement).inert = false;
    this.madeInert = [];
    const before = this.focusBefore;
    this.focusBefore = null;
    // Comes after the inert flags are lifted, as an inert element would refuse the focus. The
    // element may also have left the page while the ad was up.
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  }
}

/** The stand-in network over the given layer stack (the app's own by default). */
export function createStandInAdNetwork(layers: LayerStack): AdNetworkClient {
  let loads = 0;
  return {
    async initialize() {
      return [standInAdapter];
    },

    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      // Takes the creatives in turn, counted per network: loads 0, 1 and 2 get the first, the
      // second and the first again. A load that fails uses up its turn too.
      const creative = creatives[loads++ % creatives.length]!;
      void (async () => {
        let pictureUrl: string;
        try {
          // With `no-cache` the browser checks with the server before it reuses a stored copy.
          const response = await fetch(creative.path, { cache: 'no-cache' });
          // `fetch` does not reject on an error status such as 404, so it is turned into a failed
          // load here.
          if (!response.ok) {
            // An answer's unread body keeps its request open until it is collected.
            void response.body?.cancel();
            throw new Error(`${creative.path} answered ${response.status}`);
          }
          const picture = await response.blob();
          // Catches a server that answers a missing file with a page and status 200: its type
          // would be `text/html`, not an image.
          if (!picture.type.startsWith('image/')) {
            throw new Error(`${creative.path} is not a picture (${picture.type || 'no type'})`);
          }
          pictureUrl = URL.createObjectURL(picture);
        } catch (error) {
          console.log(`Stand-in ad network: no interstitial for ${adUnitId}: ${asError(error)}`);
          callbacks.onFailedToLoad(asError(error));
          return;
        }
        console.log(
          `Stand-in ad network: interstitial for ${adUnitId} loaded from ${creative.path}`,
        );
        // Outside the `try`, so an exception thrown by `onLoaded` is not reported as a failed load
        // as well.
        callbacks.onLoaded(new StandInInterstitial(adUnitId, creative, pictureUrl, layers));
      })();
    },
  };
}

/** The browser's ad network: the stand-in, its ads shown as layers of the window's stack. */
export function createAdNetwork(layers: LayerStack): AdNetworkClient {
  return createStandInAdNetwork(layers);
}
