/*
 * Drives the flight's state machine without a real overlay: the tests play the tile, the viewer
 * and the overlay by calling its methods in the order those would. Frames resolve at once, so
 * nothing waits on a clock. The first group covers opening, where a tap must come before the
 * viewer is shown; the second covers leaving, where a tile is sought over several frames.
 */
import type { Rect } from './flightRect';
import { PictureFlight, tileWaitFrames, type FlightState, type FlightTile } from './pictureFlight';

const screen: Rect = { x: 0, y: 0, width: 390, height: 844 };
const tileRect: Rect = { x: 132, y: 190, width: 127, height: 127 };
const fitted: Rect = { x: 0, y: 75, width: 390, height: 693 };
const picture = { image: 'downloaded_assets/g/file_3.jpg', index: 3 };
const source = 42;
/** What a tile on the grid draws (a rendition), unlike the viewer's full picture. */
const tileSource = 7;

/**
 * `states` gathers what is emitted after subscribing, so the idle state at the start is not in it.
 */
function setUp() {
  const flight = new PictureFlight({ nextFrame: () => Promise.resolve(), screen: () => screen });
  const states: FlightState[] = [];
  flight.subscribe((state) => states.push(state));
  return { flight, states };
}

/** A tile that answers its rectangles in turn, the last one from then on. */
const tileAt = (...answers: (Rect | null)[]): FlightTile & { readonly asked: number } => {
  let asked = 0;
  return {
    // A getter, so tests read the current count; a plain property would keep the 0 it was built
    // with.
    get asked() {
      return asked;
    },
    source: tileSource,
    // With three answers, calls one to three read indexes 0, 1 and 2, and later calls stay at 2.
    measure: () => Promise.resolve(answers[Math.min(asked++, answers.length - 1)] ?? null),
  };
};

describe('the flight into the viewer', () => {
  it('starts at the tapped tile, ends at the fitted picture, and hides the page meanwhile', () => {
    const { flight } = setUp();
    flight.tileTapped(picture, source, tileRect);
    expect(flight.viewerShown(picture, fitted)).toBe(true);
    expect(flight.state).toMatchObject({
      kind: 'flying',
      direction: 'open',
      from: tileRect,
      to: fitted,
      source,
    });
    expect(flight.hidesPage(picture)).toBe(true);
    // Same image but another index is another spot, so that page stays visible.
    expect(flight.hidesPage({ ...picture, index: 4 })).toBe(false);
    expect(flight.hidesTile(picture)).toBe(false);
  });

  // The idle state has no id, so this is meaningful only while a flight is up.
  const id = (flight: PictureFlight) => (flight.state as { id: number }).id;
  it.each<[string, (flight: PictureFlight) => void]>([
    [
      'the page drew its picture before the flight arrived',
      (flight) => {
        // The page is already marked as drawn, so landing goes straight to idle.
        flight.pageReady(picture);
        flight.landed(id(flight));
      },
    ],
    [
      'the page draws its picture after the flight arrived',
      (flight) => {
        // Landing first only records the waiting flight; the page at index 4 does not release it,
        // the one at index 3 does.
        flight.landed(id(flight));
        flight.pageReady({ ...picture, index: 4 });
        expect(flight.hidesPage(picture)).toBe(true);
        flight.pageReady(picture);
      },
    ],
    [
      'the page takes too long',
      (flight) => {
        flight.landed(id(flight));
        // Ends the flight although `pageReady` was never called.
        flight.handOver(id(flight));
      },
    ],
  ])('hands over to the page once it has landed and %s', (_case, finish) => {
    const { flight, states } = setUp();
    flight.tileTapped(picture, source, tileRect);
    flight.viewerShown(picture, fitted);
    // An id that is not the current flight's is ignored, so a late report cannot end a newer
    // flight.
    flight.landed(id(flight) + 1);
    expect(flight.state.kind).toBe('flying');
    finish(flight);
    expect(flight.state.kind).toBe('idle');
    expect(flight.hidesPage(picture)).toBe(false);
    // A single idle at the end: landing early or waiting for the page emits no state of its own.
    expect(states.map((s) => s.kind)).toEqual(['flying', 'idle']);
  });

  it.each([
    ['without a tapped tile (an address opened directly)', () => {}],
    [
      'for another picture than the tapped one',
      (flight: PictureFlight) => flight.tileTapped({ ...picture, index: 5 }, source, tileRect),
    ],
    [
      'a second time from the same tap',
      (flight: PictureFlight) => {
        flight.tileTapped(picture, source, tileRect);
        flight.viewerShown(picture, fitted);
        // Brings the state back to idle, so the check below shows that the tap was used up by the
        // first `viewerShown`.
        flight.handOver((flight.state as { id: number }).id);
      },
    ],
  ])('does not start %s', (_case, before) => {
    const { flight } = setUp();
    before(flight);
    expect(flight.viewerShown(picture, fitted)).toBe(false);
    expect(flight.state.kind).toBe('idle');
  });
});

describe('the flight back to the grid', () => {
  it('holds the picture where it was until its tile is laid out, then flies to it as the tile draws it', async () => {
    const { flight, states } = setUp();
    // Neither null nor a rectangle without size counts as laid out, so the search goes on to the
    // third answer.
    const tile = tileAt(null, { ...tileRect, width: 0, height: 0 }, tileRect);
    flight.registerTile(picture, tile);
    const leaving = flight.viewerLeaving(picture, source, fitted);
    // `viewerLeaving` emits the holding state before its first await, so it can be seen without
    // waiting for the promise.
    expect(flight.state).toMatchObject({ kind: 'holding', rect: fitted });
    expect(flight.hidesTile(picture)).toBe(true);
    await leaving;
    expect(tile.asked).toBe(3);
    // The source is the tile's 7 rather than the viewer's 42, so the picture arrives looking as
    // the tile draws it.
    expect(flight.state).toMatchObject({
      kind: 'flying',
      direction: 'close',
      from: fitted,
      to: tileRect,
      source: tileSource,
    });
    expect(flight.hidesTile(picture)).toBe(true);
    flight.landed((flight.state as { id: number }).id);
    expect(flight.hidesTile(picture)).toBe(false);
    expect(states.map((s) => s.kind)).toEqual(['holding', 'flying', 'idle']);
  });

  // The tile at y 2000 is measured once and found to be below the 844-high screen; the one
  // answering null is asked until the frames run out; without a tile the viewer's own source is
  // kept.
  it.each([
    ['its tile is scrolled off the screen', tileAt({ ...tileRect, y: 2000 }), tileSource],
    ['its tile never gets laid out', tileAt(null), tileSource],
    ['it has no tile (the grid was not opened), as the viewer drew it', undefined, source],
  ])('fades where it is when %s', async (_case, tile, drawn) => {
    const { flight } = setUp();
    if (tile) flight.registerTile(picture, tile);
    await flight.viewerLeaving(picture, source, fitted);
    expect(flight.state).toMatchObject({ kind: 'fading', rect: fitted, source: drawn });
    // Only the tile that is never laid out is asked more than once, so the frame limit is checked
    // for that case alone.
    if (tile && 'asked' in tile && tile.asked > 1) expect(tile.asked).toBe(tileWaitFrames);
  });

  it('gives way to a newer flight that starts while the tile is sought', async () => {
    const { flight } = setUp();
    let release!: () => void;
    flight.registerTile(picture, {
      source: tileSource,
      // Stays pending until `release` is called, which keeps the search open while the other
      // flight starts.
      measure: () => new Promise((resolve) => (release = () => resolve(tileRect))),
    });
    const leaving = flight.viewerLeaving(picture, source, fitted);
    // Lets the search get past its first frame, so `measure` has been called and `release` is
    // assigned.
    await Promise.resolve();
    // The leaving flight has id 1 and this one gets id 2; when the measurement arrives, the ids
    // differ and the older flight stops without emitting.
    flight.tileTapped(picture, source, tileRect);
    flight.viewerShown(picture, fitted);
    release();
    await leaving;
    expect(flight.state).toMatchObject({ kind: 'flying', direction: 'open' });
  });

  it('forgets a tile that is gone', async () => {
    const { flight } = setUp();
    // Without its removal this tile would be on screen and flown to, so the fade shows that it is
    // no longer found.
    const remove = flight.registerTile(picture, tileAt(tileRect));
    remove();
    await flight.viewerLeaving(picture, source, fitted);
    expect(flight.state.kind).toBe('fading');
  });
});
