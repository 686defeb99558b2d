/*
 * Checks that an uncaught error is captured once although a crash reporter puts itself in front of
 * the app's handler. A fake slot holds one current handler, and firing it runs whatever chain has
 * been built by then. Each test installs the app's handler first, lets the reporter take its
 * place, then counts what both pushed into the same captured list.
 */
import { uncaughtErrorInstaller, type GlobalErrorSlot } from './handlerChain';

type Handler = (error: unknown, isFatal?: boolean) => void;

function globalSlot(platformHandler: Handler): GlobalErrorSlot & { fire: Handler } {
  let current = platformHandler;
  return {
    getGlobalHandler: () => current,
    setGlobalHandler: (h) => void (current = h),
    fire: (error, isFatal) => current(error, isFatal),
  };
}

/** A crash reporter as it starts: it wraps the handler it finds, captures, then hands on. */
function startCrashReporter(slot: GlobalErrorSlot, captured: unknown[]): void {
  // Read before the slot is overwritten: read afterwards, it would be the new wrapper, which would
  // then call itself without end.
  const previous = slot.getGlobalHandler();
  slot.setGlobalHandler((error, isFatal) => {
    captured.push(error);
    previous(error, isFatal);
  });
}

describe('uncaught error handler chain', () => {
  it.each([
    ['an error', new Error('boom')],
    ['a thrown text', 'boom'],
  ])('captures %s once when the crash reporter started after the app’s handler', (_, thrown) => {
    const redBox: unknown[] = [];
    const slot = globalSlot((e) => redBox.push(e));
    const captured: unknown[] = [];
    const hook = uncaughtErrorInstaller(slot, undefined, false)((e) => captured.push(e));
    startCrashReporter(slot, captured);
    // The app's handler goes back into the slot and hands on to nothing outside development, so
    // the reporter's wrapper is no longer reached and only one push happens.
    hook.takeFront();

    slot.fire(thrown, true);

    expect(captured).toEqual([thrown]);
    // Users carry on: the platform's fatal handler is for development builds.
    expect(redBox).toEqual([]);
  });

  it('without taking the front again, the reporter and the app both capture (the fault)', () => {
    const slot = globalSlot(() => {});
    const captured: unknown[] = [];
    uncaughtErrorInstaller(slot, undefined, false)((e) => captured.push(e));
    startCrashReporter(slot, captured);
    slot.fire(new Error('boom'));
    // The wrapper pushes the error, then calls the app's handler, which pushes it again.
    expect(captured).toHaveLength(2);
  });

  it('hands on to the platform’s handler in development, and takes rejections back', () => {
    const redBox: unknown[] = [];
    const slot = globalSlot((e) => redBox.push(e));
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    const tracker = {
      enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) =>
        void (onUnhandled = o.onUnhandled),
    };
    const captured: unknown[] = [];
    const hook = uncaughtErrorInstaller(slot, tracker, true)((e) => captured.push(e));
    // The reporter replaces the single rejection listener with its own.
    tracker.enablePromiseRejectionTracker({ onUnhandled: () => captured.push('reporter') });
    hook.takeFront();

    slot.fire('crash', true);
    onUnhandled!(1, 'rejected');

    // With the reporter's listener still in place, the second entry would be 'reporter'.
    expect(captured).toEqual(['crash', 'rejected']);
    // The rejection is missing here because rejections go to the app's handler alone, even in
    // development.
    expect(redBox).toEqual(['crash']);
  });
});
