/* global window, document, location, innerWidth, innerHeight, MutationObserver -- runs in the browser */
// The start screen copy's script, inlined into index.html by startScreen.mjs as the source
// of this function: it must stay self-contained (no imports, no outside names).

/**
 * In the page, inlined: shows the copy on the start addresses until the app renders, and
 * keeps what the user does with it. The copy scrolls as the real screen does; a press on
 * one of its buttons shows pressed at once, and every press that began on the copy is the
 * copy's to the end (the app never sees half of it). Once the app has drawn
 * its first screen it calls `startScreenCopy.takeOver`, and gets the scroll position and
 * the taps, by the tapped button's name, so it carries them out.
 */
export function startScreenTakeover(startPaths, width) {
  const copy = document.getElementById('start-screen');
  const style = document.getElementById('start-screen-style');
  const root = document.getElementById('root');
  const drop = () => {
    copy.remove();
    style.remove();
  };
  if (!startPaths.includes(location.pathname)) {
    drop();
    return;
  }
  const zoom = innerWidth / width;
  copy.style.zoom = String(zoom);
  copy.style.height = innerHeight / zoom + 'px';
  const observer = new MutationObserver(() => {
    if (!root.firstChild) return;
    drop();
    observer.disconnect();
  });
  observer.observe(root, { childList: true });

  let scrolled = 0;
  copy.addEventListener(
    'scroll',
    (event) => {
      const { scrollTop, scrollHeight, clientHeight } = event.target;
      if (scrollHeight > clientHeight) scrolled = scrollTop / (scrollHeight - clientHeight);
    },
    true,
  );

  const slop = 10;
  let app;
  // When the app took over, on the clock of the input events' timestamps.
  let takenAt = Infinity;
  const waiting = [];
  const handOver = (step) => (app ? step(app) : waiting.push(step));
  const presses = new Map();
  let afterPress = false;
  const unpress = (press) => press.button?.removeAttribute('data-start-pressed');
  const onEvent = (event) => {
    // The app's own replay of a tap passes.
    if (!event.isTrusted) return;
    const { type } = event;
    if (type === 'pointerdown') {
      // Only presses on the start screen are kept: the shell's own message and its Retry
      // are the page's. Between the copy's going and the app's first screen being drawn
      // (its pictures still coming in, its press gate still closed) the same screen is on
      // display, so a press whose finger went down before the takeover is kept too, even
      // when the busy page hands it over later; the app's screen judges the later ones.
      const onCopy = copy.isConnected && copy.contains(event.target);
      const ours = (onCopy || root.contains(event.target)) && event.timeStamp < takenAt;
      if (!ours && presses.size === 0) {
        afterPress = false;
        return;
      }
      const button = event.target.closest?.('[role="button"][aria-label]') ?? undefined;
      const label = button?.getAttribute('aria-label');
      const index = [...(onCopy ? copy : root).querySelectorAll('[role="button"]')]
        .filter((b) => b.getAttribute('aria-label') === label)
        .indexOf(button);
      button?.setAttribute('data-start-pressed', '');
      presses.set(event.pointerId, { x: event.clientX, y: event.clientY, button, label, index });
    } else if (type.startsWith('pointer')) {
      const press = presses.get(event.pointerId);
      if (!press) return;
      if (type === 'pointermove') {
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > slop) {
          unpress(press);
          press.label = undefined;
        }
      } else {
        presses.delete(event.pointerId);
        unpress(press);
        const { label, index } = press;
        if (type === 'pointerup' && label !== undefined && index >= 0) {
          handOver((to) => to.tap(label, index));
        }
        if (presses.size === 0) afterPress = true;
      }
    } else if (presses.size === 0 && !afterPress) {
      return;
    }
    event.stopImmediatePropagation();
  };
  for (const type of [
    'pointerdown',
    'pointermove',
    'pointerup',
    'pointercancel',
    'touchstart',
    'touchmove',
    'touchend',
    'touchcancel',
    'mousedown',
    'mouseup',
    'click',
    'contextmenu',
  ]) {
    window.addEventListener(type, onEvent, true);
  }
  window.startScreenCopy = {
    takeOver(to) {
      if (app) return;
      app = to;
      takenAt = performance.now();
      if (scrolled > 0) to.scroll(scrolled);
      for (const step of waiting.splice(0)) step(to);
    },
  };
}
