import type { DragSample } from '../screens/drawer/drawerDrag';
import { edgeSwipeOpens, openDrawerLabel } from '../screens/drawer/earlySwipe';
import type { OpeningGate } from './openingGate';

/**
 * The pre-rendered copy of the start screen (written into the page by the build) keeps the
 * taps and the scrolling it is given until the app has drawn its own first screen; then it
 * hands them over here, and a press still under the finger when it ends. When the copy shows
 * a screen its tap opened, the app opens that screen by the same tap, and the copy stays
 * until the app has drawn it.
 */
interface StartScreenCopy {
  onShow(listener: (path: string) => void): void;
  onKeep(listener: (path: string) => void): void;
  takeOver(app: {
    readonly scroll: (fraction: number) => void;
    readonly tap: (label: string, index: number) => void;
    readonly swipe: (path: readonly DragSample[]) => void;
    readonly whenOpened: (then: () => void) => void;
  }): void;
}

const scrollerIn = (root: Element): HTMLElement | undefined =>
  [...root.querySelectorAll<HTMLElement>('*')].find((element) => {
    const { overflowY } = getComputedStyle(element);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight
    );
  });

let takenOver = false;

const startScreenCopy = () => (window as { startScreenCopy?: StartScreenCopy }).startScreenCopy;

/** Gives `listener` to the copy, where there is one, for the paths it tells of. */
function listenToCopy(event: 'onShow' | 'onKeep', listener: (path: string) => void): void {
  try {
    startScreenCopy()?.[event]((path) => {
      try {
        listener(path);
      } catch (error) {
        // Fetching ahead is a help only: the copy goes on showing the screen.
        console.error(error);
      }
    });
  } catch (error) {
    // The copy's script is the build's: a fault there must not stop the app.
    console.error(error);
  }
}

/**
 * Tells `shown` the address of each screen the copy shows (one its tap opened) before the
 * app has taken over, so the app can fetch what it needs to draw that screen.
 */
export function whenCopyShows(shown: (path: string) => void): void {
  listenToCopy('onShow', shown);
}

/**
 * Tells `kept` the address of the screen the copy shows whenever a tap there waits for the
 * app, so the app can fetch the code of what such a tap opens before it carries it out.
 */
export function whenCopyKeepsTap(kept: (path: string) => void): void {
  listenToCopy('onKeep', kept);
}

/**
 * The font families the copy is drawing (loaded or on their way), while it shows: the app's
 * first frame draws the same screen, so it needs these and no others. Without a copy,
 * nothing is drawn yet and the answer is left open.
 */
export function facesTheCopyDraws(): ReadonlySet<string> | undefined {
  if (takenOver || !startScreenCopy()) return undefined;
  const families = new Set<string>();
  for (const face of document.fonts) {
    if (face.status === 'loaded' || face.status === 'loading') {
      families.add(face.family.replace(/^["']|["']$/g, ''));
    }
  }
  return families;
}

export function takeOverStartScreen(gate: OpeningGate): void {
  if (takenOver) return;
  takenOver = true;
  const copy = startScreenCopy();
  const root = document.getElementById('root');
  if (!copy || !root) return;
  // The control the copy was tapped on, found by its name among those drawn (a screen the
  // stack keeps beneath is not), is pressed as it was.
  const tap = (label: string, index: number) => {
    const named = [...root.querySelectorAll<HTMLElement>('[role="button"]')].filter(
      (element) =>
        element.getAttribute('aria-label') === label && element.getClientRects().length > 0,
    );
    named[index]?.click();
  };
  try {
    copy.takeOver({
      scroll: (fraction) => {
        const scroller = scrollerIn(root);
        if (scroller)
          scroller.scrollTop = fraction * (scroller.scrollHeight - scroller.clientHeight);
      },
      tap,
      // A swipe from the edge that would have opened the drawer opens it, as its button does.
      swipe: (path) => {
        if (edgeSwipeOpens(path)) tap(openDrawerLabel, 0);
      },
      // A tap that opens a screen pushes it at once, unless an interstitial holds the
      // opening: then the copy makes way for the ad.
      whenOpened: (then) => {
        if (gate.phase !== 'arriving') {
          then();
          return;
        }
        const stop = gate.subscribe((phase) => {
          if (phase === 'arriving') return;
          stop();
          then();
        });
      },
    });
  } catch (error) {
    // The copy's script is the build's: a fault there must not stop the app.
    console.error(error);
  }
}
