/*
 * Drives the gate by hand through the calls a navigator and an opener would make, with made-up
 * times in place of a real clock. Two helpers give the starting points: a screen that has been
 * drawn, and a finished opening from one screen to another. The tests then check which presses are
 * taken and when the phase returns to 'idle'.
 */
import { OpeningGate } from './openingGate';

/** A gate with the start screen `a` drawn at 100. */
function drawnGate() {
  const gate = new OpeningGate();
  gate.screenChanged('a');
  gate.drawn('a', 100);
  return gate;
}

/** The gate after a tap on `a` opened `b`, drawn at 400. */
function afterOpening() {
  const gate = drawnGate();
  gate.tryBegin();
  gate.pushed();
  gate.screenChanged('b');
  gate.drawn('b', 400);
  return gate;
}

describe('opening gate', () => {
  // The bound is inclusive: with the screen drawn at 100, a press at 99 is refused and one at 100
  // is taken. After the opening the bound is 400, so 399 still belongs to the old screen.
  it.each([
    ['before the start screen was drawn', new OpeningGate(), 50, false],
    ['on the start screen, before it was drawn', drawnGate(), 99, false],
    ['on the start screen, as it was drawn', drawnGate(), 100, true],
    ['on the start screen, long after', drawnGate(), 60_000, true],
    ['on the screen being left, handled after the new one was drawn', afterOpening(), 399, false],
    ['on the new screen, the moment after it was drawn', afterOpening(), 401, true],
  ])('judges a press whose pointer went down %s', (_case, gate, downAt, taken) => {
    expect(gate.takesPress(downAt)).toBe(taken);
  });

  it('decides by the press time only, whatever the timers do', () => {
    jest.useFakeTimers();
    try {
      const gate = afterOpening();
      jest.advanceTimersByTime(10_000);
      expect(gate.takesPress(399)).toBe(false);
      expect(gate.takesPress(400)).toBe(true);
      expect(gate.phase).toBe('idle');
    } finally {
      jest.useRealTimers();
    }
  });

  // During 'opening' the old arrival of 100 still counts, so 200 is taken. Once 'arriving', even
  // 10,000 is refused, as the phase is checked before the time.
  it('refuses every press from the push until the new screen is drawn', () => {
    const gate = drawnGate();
    expect(gate.tryBegin()).toBe(true);
    // While an interstitial holds the opening, its own close button is pressed.
    expect(gate.takesPress(200)).toBe(true);
    gate.pushed();
    expect(gate.takesPress(10_000)).toBe(false);
    gate.screenChanged('b');
    expect(gate.takesPress(10_000)).toBe(false);
    gate.drawn('b', 300);
    expect(gate.takesPress(300)).toBe(true);
  });

  it('opens once per gesture: one opening in flight until the new screen is drawn', () => {
    const gate = drawnGate();
    expect(gate.tryBegin()).toBe(true);
    expect(gate.tryBegin()).toBe(false);
    gate.pushed();
    expect(gate.tryBegin()).toBe(false);
    // A late report that the screen being left was drawn ends nothing.
    gate.drawn('a', 200);
    expect(gate.phase).toBe('arriving');
    gate.screenChanged('b');
    gate.drawn('b', 300);
    expect(gate.phase).toBe('idle');
    expect(gate.tryBegin()).toBe(true);
  });

  // The drawing at 300 comes while the phase is still 'opening' and ends nothing by itself. The
  // push must notice it, because a second report for the same screen is ignored and the gate would
  // stay in 'arriving'.
  it('ends the opening when the new screen was drawn before the push was reported', () => {
    const gate = drawnGate();
    gate.tryBegin();
    gate.screenChanged('b');
    gate.drawn('b', 300);
    gate.pushed();
    expect(gate.phase).toBe('idle');
  });

  it('takes the next opening after one that pushed nothing', () => {
    const gate = drawnGate();
    gate.tryBegin();
    gate.abandon();
    expect(gate.tryBegin()).toBe(true);
  });

  // Repeating the same key must not clear the arrival, since no new drawing would be accepted to
  // restore it. Going back starts no opening; the press at 500 is refused because 'a' has no
  // arrival until 600.
  it('keeps the arrival of a screen that stays on top, and takes a new one after going back', () => {
    const gate = afterOpening();
    gate.screenChanged('b');
    expect(gate.arrival).toBe(400);
    gate.screenChanged('a');
    expect(gate.takesPress(500)).toBe(false);
    gate.drawn('a', 600);
    expect(gate.takesPress(599)).toBe(false);
    expect(gate.takesPress(600)).toBe(true);
  });
});
