/* global window, document, HTMLImageElement, MutationObserver, requestAnimationFrame, innerHeight */
// Injected into every page the bench opens, before the page's own scripts. It notes, in
// the page's own clock, what the bench reads afterwards from window.__bench.
(() => {
  const expected = window.__benchExpect ?? {};
  const bench = {
    fcp: null,
    lcp: null,
    longTasks: [],
    decoded: {},
    gridVisible: null,
    frames: null,
    takeover: null,
    workerReady: null,
  };
  window.__bench = bench;
  const absolute = (t) => performance.timeOrigin + t;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // An entry type this browser does not know: the figure stays empty.
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    bench.lcp = e.startTime;
  });
  let notingLongTasks = true;
  observe('longtask', (e) => {
    if (notingLongTasks) bench.longTasks.push([absolute(e.startTime), e.duration]);
  });
  window.__benchStopLongTasks = () => {
    notingLongTasks = false;
  };

  // A picture counts once it is decoded, not merely loaded.
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      const src = img.currentSrc || img.src;
      img.decode().then(
        () => {
          bench.decoded[src] ??= absolute(performance.now());
        },
        () => {},
      );
    },
    true,
  );

  // The app's takeover: the pre-drawn copy of the start screen makes way for the app's own.
  let copySeen = false;
  const takeoverWatch = new MutationObserver(() => {
    const copy = document.getElementById('start-screen');
    copySeen ||= copy !== null;
    if (copySeen && !copy) {
      bench.takeover = absolute(performance.now());
      takeoverWatch.disconnect();
    }
  });
  takeoverWatch.observe(document, { childList: true, subtree: true });

  // The service worker is ready once it has installed (precached) and taken the page on.
  navigator.serviceWorker?.ready.then(
    () => {
      bench.workerReady = absolute(performance.now());
    },
    () => {},
  );

  // The moment of the user's tap survives a page change (the static pages navigate).
  document.addEventListener(
    'pointerdown',
    (event) => sessionStorage.setItem('benchTap', String(absolute(event.timeStamp))),
    true,
  );

  // The first frame in which a picture of the expected grid is on screen.
  const gridSources = new Set(expected.grid ?? []);
  if (gridSources.size > 0) {
    const watch = () => {
      for (const img of document.images) {
        // A picture with no address yet (one the pre-drawn copy holds back) is none of them.
        const src = img.currentSrc || img.src;
        if (!src || !gridSources.has(new URL(src).pathname)) continue;
        const box = img.getBoundingClientRect();
        if (box.width > 0 && box.bottom > 0 && box.top < innerHeight) {
          bench.gridVisible = absolute(performance.now());
          return;
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }

  // Frame intervals, between startFrames() and stopFrames().
  let recording = false;
  window.__benchStartFrames = () => {
    bench.frames = [];
    recording = true;
    let last = performance.now();
    const tick = (now) => {
      if (!recording) return;
      bench.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__benchStopFrames = () => {
    recording = false;
  };
})();
