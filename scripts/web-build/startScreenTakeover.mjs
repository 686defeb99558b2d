/* global window, document, history, location, MutationObserver -- runs in the browser */
// The start screen copy's script, inlined into index.html by startScreen.mjs as the source
// of this function: it must stay self-contained (no imports, no outside names).

/**
 * In the page, inlined: shows the copy on the start addresses until the app renders, and
 * keeps what the user does with it. The copy scrolls as the real screen does; a press on
 * one of its buttons shows pressed at once, and every press that began on the copy is the
 * copy's to the end (the app never sees half of it). A tap on a button that opens a screen
 * the build copied too (`screensUrl`) shows that copy at once, with an entry in the history
 * so Back returns, and the copy's own back button leads back as well.
 *
 * Once the app has drawn its first screen it calls `startScreenCopy.takeOver`, and gets the
 * scroll position, the taps, by the tapped button's name, and the swipes, so it carries them
 * out. When the copy shows an opened screen, the app is first brought there by the tap that
 * opened it, and the copy stays until the app has drawn that screen.
 */
export function startScreenTakeover(startPaths, screensUrl) {
  const copy = document.getElementById('start-screen');
  const style = document.getElementById('start-screen-style');
  const root = document.getElementById('root');
  const moreStyle = document.createElement('style');
  const home = { path: location.pathname, node: copy.firstElementChild };
  let shown = home;
  let screens = [];
  // The copy's pictures out of the window come once the page's scripts (the app's code) are
  // in, so on a slow line they do not hold that code up; a scroll brings them at once.
  let picturesWait = document.readyState === 'loading';
  const showPictures = (node) => {
    for (const img of node.querySelectorAll('img[data-start-src]')) {
      const srcset = img.getAttribute('data-start-srcset');
      if (srcset !== null) img.setAttribute('srcset', srcset);
      img.setAttribute('src', img.getAttribute('data-start-src'));
      img.removeAttribute('data-start-srcset');
      img.removeAttribute('data-start-src');
    }
  };
  const onPopState = (event) => {
    const path = history.state?.startCopy;
    const screen = screens.find((s) => s.path === path);
    if (returning) {
      // The copy's own step back at the takeover: the app never hears of it.
      event.stopImmediatePropagation();
      returning();
    } else if (takenAt !== Infinity) {
      // The app is taking over: Back is the app's.
    } else if (screen && shown === home) {
      show(screen, false);
    } else if (!screen && shown !== home) {
      show(home, false);
    }
  };
  let returning;
  // The app's wish to hear which screen the copy shows, so it fetches that screen's code,
  // and on which one a tap waits for it, so it fetches the code of what that tap opens.
  let onShown;
  let onKept;
  let observer;
  const drop = () => {
    observer?.disconnect();
    copy.remove();
    style.remove();
    moreStyle.remove();
    window.removeEventListener('popstate', onPopState, true);
  };
  if (!startPaths.includes(location.pathname)) {
    drop();
    return;
  }
  // The app drawing into the page ends the copy of the start screen; the copy of a screen it
  // opened stays until the app has drawn that one too.
  observer = new MutationObserver(() => {
    if (root.firstChild && shown === home) drop();
  });
  observer.observe(root, { childList: true });
  if (screensUrl) {
    // Asked for as the page is read, at the priority of the page's own requests: a first
    // tap comes as soon as the covers are on screen. Only on the start addresses.
    fetch(screensUrl)
      .then((answer) => (answer.ok ? answer.json() : { screens: [] }))
      .then((data) => {
        screens = data.screens;
        // A tap that came before them is carried out now, if the app has not taken it.
        const opened = waiting
          .map((step) => step.tap && screens.find((s) => same(s.opener, step.tap)))
          .find(Boolean);
        if (opened && shown === home && takenAt === Infinity) show(opened, true);
      })
      .catch(() => {
        // Without them a tap waits for the app, as every other one does.
      });
    // Ahead of the app's own listeners, which come later.
    window.addEventListener('popstate', onPopState, true);
  }

  const scriptsIn = () => {
    picturesWait = false;
    if (copy.isConnected) showPictures(copy);
  };
  if (picturesWait) document.addEventListener('DOMContentLoaded', scriptsIn, { once: true });
  else scriptsIn();

  let scrolled = 0;
  copy.addEventListener(
    'scroll',
    (event) => {
      if (picturesWait) showPictures(shown.node);
      const { scrollTop, scrollHeight, clientHeight } = event.target;
      if (scrollHeight > clientHeight) scrolled = scrollTop / (scrollHeight - clientHeight);
    },
    true,
  );
  const scrollerOf = (node) =>
    [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight);

  const slop = 10;
  let app;
  // When the app took over, on the clock of the input events' timestamps.
  let takenAt = Infinity;
  // What the user asked of the screen the copy shows, for the app to carry out there: taps
  // (by the button's name and place) and swipes (by the finger's path).
  let waiting = [];
  const carryOut = (to, step) =>
    step.tap ? to.tap(step.tap.label, step.tap.index) : to.swipe(step.swipe);
  const handOver = (step) => {
    if (app) {
      carryOut(app, step);
      return;
    }
    waiting.push(step);
    if (step.tap && shown !== home) onKept?.(shown.path);
  };
  const same = (a, b) => a !== undefined && a.label === b.label && a.index === b.index;

  /** Shows `screen` (or the start screen); `push` adds its history entry, as the app would. */
  function show(screen, push) {
    const leaving = shown;
    if (leaving === home) home.scrolled = scrolled;
    leaving.node.style.display = 'none';
    screen.node ??= (() => {
      const holder = document.createElement('div');
      holder.innerHTML = screen.markup;
      return holder.firstElementChild;
    })();
    if (!picturesWait) showPictures(screen.node);
    if (!screen.node.isConnected) copy.append(screen.node);
    screen.node.style.display = '';
    moreStyle.textContent = screen === home ? '' : screen.rules.join('\n');
    if (!moreStyle.isConnected) document.head.append(moreStyle);
    // What was asked of the screen left is not carried out: the user moved on.
    waiting = [];
    for (const button of copy.querySelectorAll('[data-start-pressed]')) {
      button.removeAttribute('data-start-pressed');
    }
    scrolled = screen === home ? home.scrolled : 0;
    // Measured only when there is a place to go back to: it lays the page out there and then.
    const scroller = scrolled > 0 ? scrollerOf(screen.node) : undefined;
    if (scroller) scroller.scrollTop = scrolled * (scroller.scrollHeight - scroller.clientHeight);
    shown = screen;
    if (screen !== home) onShown?.(screen.path);
    copy.toggleAttribute('data-start-kept', screen !== home);
    // The address stays the start screen's, so the app always starts there and opens the
    // screen by the same tap; Back returns to the start screen's copy.
    if (push) history.pushState({ startCopy: screen.path }, '');
    if (screen === home && root.firstChild) drop();
  }

  /** What a tap on the copy does there and then; false when it is the app's to carry out. */
  function tapOnCopy(tap) {
    if (shown === home) {
      const screen = screens.find((s) => same(s.opener, tap));
      if (!screen) return false;
      show(screen, true);
      return true;
    }
    if (!same(shown.back, tap)) return false;
    history.back();
    return true;
  }

  /** The app has drawn the screen the copy shows: it gets what was asked of it, and the page. */
  function handOverShown(to) {
    app = to;
    if (scrolled > 0) to.scroll(scrolled);
    for (const step of waiting.splice(0)) carryOut(to, step);
    drop();
  }

  const presses = new Map();
  let afterPress = false;
  let path;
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
      const ours = onCopy || (root.contains(event.target) && event.timeStamp < takenAt);
      if (!ours && presses.size === 0) {
        afterPress = false;
        return;
      }
      const button = event.target.closest?.('[role="button"][aria-label]') ?? undefined;
      const label = button?.getAttribute('aria-label');
      // Its place among the buttons of that name drawn, as the app finds it again.
      const index = [...(onCopy ? shown.node : root).querySelectorAll('[role="button"]')]
        .filter((b) => b.getAttribute('aria-label') === label && b.getClientRects().length > 0)
        .indexOf(button);
      button?.setAttribute('data-start-pressed', '');
      presses.set(event.pointerId, {
        x: event.clientX,
        y: event.clientY,
        button,
        label,
        index,
        onCopy,
      });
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
        const { label, index, onCopy } = press;
        if (type === 'pointerup' && label !== undefined && index >= 0) {
          const tap = { label, index };
          // Once the app is taking over, every tap is the app's.
          if (!(onCopy && takenAt === Infinity && tapOnCopy(tap))) {
            // A tap the app is to carry out stays shown on the copy until it does.
            if (onCopy) press.button.setAttribute('data-start-pressed', '');
            handOver({ tap });
          }
        }
        if (presses.size === 0) afterPress = true;
      }
    } else if (presses.size === 0 && !afterPress) {
      return;
    } else if (type.startsWith('touch')) {
      // A finger's path, for the app to judge as a swipe (one from the edge opens the drawer).
      const touch = event.changedTouches[0];
      const at = { x: touch.clientX, y: touch.clientY, t: event.timeStamp };
      if (type === 'touchstart') {
        path = event.touches.length === 1 ? [at] : undefined;
      } else if (type === 'touchmove') {
        path?.push(at);
      } else {
        const swiped = type === 'touchend' ? path : undefined;
        if (swiped && swiped.length > 1) {
          swiped.push(at);
          handOver({ swipe: swiped });
        }
        path = undefined;
      }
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
    onShow(listener) {
      onShown = listener;
      if (shown !== home) listener(shown.path);
    },
    onKeep(listener) {
      onKept = listener;
      if (shown !== home && waiting.some((step) => step.tap)) listener(shown.path);
    },
    takeOver(to) {
      if (app || takenAt !== Infinity) return;
      takenAt = performance.now();
      const screen = shown;
      if (screen === home) {
        handOverShown(to);
        return;
      }
      // The app is brought to the copied screen by the tap that opened it, and the copy
      // stays until that screen is drawn. The copy's history entry is taken back first, so
      // the opening writes the only one. If the app wrote its start screen's entry over the
      // copy's (it started after the tap), that entry moves down onto the page's first one.
      const entry = history.state;
      const copys = entry?.startCopy === screen.path;
      const apps =
        entry !== null && typeof entry === 'object' && Object.keys(entry).join() === 'id';
      if (!copys && !apps) {
        // The app has put something else up (a dialog): that is what the user sees now.
        waiting = [];
        handOverShown(to);
        return;
      }
      const address = location.href;
      returning = () => {
        returning = undefined;
        if (apps) history.replaceState(entry, '', address);
        to.tap(screen.opener.label, screen.opener.index);
        to.whenOpened(() => handOverShown(to));
      };
      history.back();
    },
  };
}
