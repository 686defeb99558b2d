/*
 * Drives the gallery through its rendered views: what each state shows, taps on tiles, dragging
 * past the end and the reconnection notice. Some tests render `GalleryBody` with a holder they
 * made, so they can decide when a fetch answers or call the holder directly; others render the
 * whole `GalleryScreen`, which makes its own holder. Calls that change state run inside `act`, so
 * the views are up to date before they are checked.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';
import { setDebugPrintSink, silenceDebugPrint } from '../kit/debugPrint';
import { TimeoutFailure } from '../kit/networkFailure';
import { FakeNetworkStatus } from '../platform/networkStatus/fake';
import { fakeServices, renderWithApp, testConfig } from '../testing/renderWithApp';
import { GalleryBody } from './GalleryBody';
import type { GalleryDefinition } from './galleryDefinition';
import type { GalleryState } from './galleryState';
import type { PictureItem } from './pictureItem';
import { GalleryScreen } from './GalleryScreen';
import { GalleryStateHolder } from './galleryStateHolder';
import { GalleryStateHolderContext } from './GalleryStateHolderContext';
import { pictureViewerRouteName } from './pictureViewerRoute';
import { AssetContentSource } from './source/assetContentSource';
import type { ContentSource } from './source/contentSource';
import { ContentSourceResponse } from './source/contentSourceResponse';
import { fullSource } from '../config/pictureSources';
import { prefetchPictures } from './warmUp/prefetchPictures';

// Jest hoists this above the imports, so the modules under test get the mock too and its calls can
// be checked without fetching a picture.
jest.mock('./warmUp/prefetchPictures', () => ({ prefetchPictures: jest.fn() }));

/**
 * The first gallery in the test configuration. Tests below count on it having 15 pictures, with
 * "Gallery (13)" at index 2.
 */
const gallery = testConfig.screens
  .map((entry) => entry.definition)
  .find((d): d is GalleryDefinition => d.kind === 'gallery')!;
const pictures = gallery.pictures;

/**
 * Prints its route parameters as JSON, so a test can read what the gallery pushed.
 */
function ViewerStub() {
  const route = useRoute();
  return <Text>{`viewer ${JSON.stringify(route.params)}`}</Text>;
}

let debugLines: string[];
// A fresh array for each test keeps earlier lines out of the counts.
beforeEach(() => {
  debugLines = [];
  setDebugPrintSink((line) => debugLines.push(line));
});
afterEach(() => silenceDebugPrint());

/** A source whose fetches answer only when the test says so. */
class ControlledSource implements ContentSource {
  /**
   * Settling functions of the unanswered fetches, oldest first.
   */
  private pending: ((answer: ContentSourceResponse | Error) => void)[] = [];
  fetches = 0;
  fetch(): Promise<ContentSourceResponse> {
    this.fetches++;
    return new Promise((resolve, reject) =>
      this.pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    );
  }
  /**
   * Settles the oldest unanswered fetch: an `Error` rejects it, a list of pictures resolves it. A
   * fetch must be waiting, or there is no function to call and the test throws.
   */
  async answer(answer: readonly PictureItem[] | Error) {
    const next = this.pending.shift()!;
    await act(async () =>
      next(answer instanceof Error ? answer : new ContentSourceResponse(answer)),
    );
  }
}

/**
 * The network given here reaches the body's picture retry through the services. A test that
 * changes the connection has to give the same one to its holder, or the two would hear different
 * news.
 */
function renderBody(holder: GalleryStateHolder, network = new FakeNetworkStatus()) {
  return renderWithApp(
    <GalleryStateHolderContext.Provider value={holder}>
      <GalleryBody definition={gallery} />
    </GalleryStateHolderContext.Provider>,
    {
      services: fakeServices({ networkStatus: network }),
      routes: { [pictureViewerRouteName]: ViewerStub },
    },
  );
}

/**
 * The name pattern keeps other buttons, such as "Try again", out of the list.
 */
const tileLabels = () =>
  screen
    .queryAllByRole('button', { name: /^Gallery \(\d+\)$/ })
    .map((b) => b.props.accessibilityLabel);
/** The pictures the grid lays out; it builds the tiles of the rows near the screen only. */
const gridPictures = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as readonly PictureItem[]).map((p) => p.title);

describe('gallery screen rendering by state', () => {
  it('shows a spinner until the pictures arrive, then every picture as a tile in order', async () => {
    const source = new ControlledSource();
    const network = new FakeNetworkStatus();
    const holder = new GalleryStateHolder(source, { networkStatus: network });
    renderBody(holder, network);
    // Nothing has called `start` yet, so this is the spinner of the initial state.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // `void` drops the promise of `start`, which would otherwise keep `act` waiting for an answer
    // the test has yet to give.
    await act(async () => void holder.start());
    expect(tileLabels()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await source.answer(pictures);
    expect(tileLabels()).toEqual(pictures.map((p) => p.title));
  });

  it('loads when it opens and on every new layout, and closes its holder with the view', async () => {
    // The screen makes its own holder, out of the test's reach, so the spies go on the prototype.
    // They still call the real methods.
    const start = jest.spyOn(GalleryStateHolder.prototype, 'start');
    const close = jest.spyOn(GalleryStateHolder.prototype, 'close');
    const view = renderWithApp(<GalleryScreen definition={gallery} />);
    expect(await screen.findByRole('button', { name: 'Gallery (15)' })).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(1);

    const seen: string[] = [];
    // The `this` of the first call to `start` is the screen's holder.
    const holder = start.mock.contexts[0] as GalleryStateHolder;
    // The window size is shared by the whole test file, so it is kept here to be put back later.
    const upright = Dimensions.get('window');
    holder.subscribe((state) => seen.push(state.kind));
    // Turning the phone: a new window size.
    await act(async () =>
      Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } }),
    );
    // One call for the first display and one for the new size.
    expect(start).toHaveBeenCalledTimes(2);
    // The subscription began after the first load, so these states belong to the second load
    // alone.
    expect(seen).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(gridPictures()).toHaveLength(15);

    // Going back to the old size is yet another layout, so the count of 2 for `start` holds only
    // before this.
    await act(async () => Dimensions.set({ window: upright }));
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
    expect(holder.isClosed).toBe(true);
    // Without restoring, the prototype would stay spied on in the tests that follow.
    start.mockRestore();
    close.mockRestore();
  });

  it('shows an empty gallery as a message with "Try again", which loads again', async () => {
    const source = new ControlledSource();
    const holder = new GalleryStateHolder(source, { networkStatus: new FakeNetworkStatus() });
    renderBody(holder);
    await act(async () => void holder.start());
    // An empty list is a successful answer, yet it leads to the message and not to an empty grid.
    await source.answer([]);

    expect(screen.getByText('No pictures found')).toBeOnTheScreen();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeOnTheScreen();
    expect(tileLabels()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first fetch came from `start` above, the second from the button.
    expect(source.fetches).toBe(2);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await source.answer(pictures);
    expect(gridPictures()).toHaveLength(15);
  });

  it('shows the critical-error card for a state it does not know, and tells the log', () => {
    // A subclass can call `emit` itself, and the cast lets through a kind that `GalleryState` does
    // not have.
    class Confused extends GalleryStateHolder {
      sendUnknown() {
        this.emit({ kind: 'GalleryExploded' } as unknown as GalleryState);
      }
    }
    const holder = new Confused(new ControlledSource(), { networkStatus: new FakeNetworkStatus() });
    renderBody(holder);
    act(() => holder.sendUnknown());
    expect(screen.getByRole('header', { name: 'Critical error' })).toBeOnTheScreen();
    // The card has a title alone, so there is no "Try again" to press.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(debugLines).toContain('Error, unknown GalleryCubit state.');
  });
});

describe('tiles', () => {
  // The tiles' spinners animate on timers; hold them so no update lands outside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the viewer at the tapped picture through the screen opener, asking for its full copy first', async () => {
    const services = fakeServices();
    const told: string[] = [];
    const asked = jest.mocked(prefetchPictures);
    // The mock is shared by the whole file, so calls recorded by earlier tests have to be cleared
    // first.
    asked.mockClear();
    services.opener.addHandler({
      interceptOpen: () => false,
      // Told before the push: nothing is asked for ahead of the opening itself.
      screenOpened: (definition) => {
        expect(asked).not.toHaveBeenCalled();
        told.push(definition.route);
      },
    });
    renderWithApp(<GalleryScreen definition={gallery} />, {
      services,
      routes: { [pictureViewerRouteName]: ViewerStub },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery (13)' }));
    expect(told).toEqual([gallery.route]);
    // Exactly one call, with a list holding just the full copy of the picture at index 2.
    expect(asked.mock.calls).toEqual([[[fullSource(pictures[2]!.image)], 'high']]);
    expect(
      await screen.findByText(`viewer {"gallery":"${gallery.route}","index":2}`),
    ).toBeOnTheScreen();
  });

  it('shows the error glyph in a tile whose picture cannot be decoded', async () => {
    renderWithApp(<GalleryScreen definition={gallery} />);
    const tile = await screen.findByRole('button', { name: 'Gallery (14)' });
    const image = within(tile).UNSAFE_getByProps({ contentFit: 'cover' });
    // Calling the image's `onError` directly plays the part of a failed decode.
    act(() => image.props.onError({ error: 'corrupt JPEG' }));
    // A failed picture has to take its spinner away as well, or the tile would seem to be loading
    // for good.
    expect(within(tile).queryByRole('progressbar')).toBeNull();
    expect(within(tile).UNSAFE_queryByProps({ contentFit: 'cover' })).toBeNull();
    expect(
      within(tile).getByText(String.fromCodePoint(0xe000), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Its neighbours are unaffected.
    const neighbour = screen.getByRole('button', { name: 'Gallery (15)' });
    expect(within(neighbour).UNSAFE_getByProps({ contentFit: 'cover' })).toBeTruthy();
  });
});

describe('scrolling', () => {
  // The content is 2000 high and the visible part 600, so the end of the list is reached at an
  // offset of 2000 - 600 = 1400.
  const sample = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });

  async function loadedGrid() {
    const network = new FakeNetworkStatus();
    // This source answers without the test's help, so awaiting `start` is enough to have the grid
    // on screen.
    const holder = new GalleryStateHolder(new AssetContentSource(pictures), {
      networkStatus: network,
    });
    // The spy is in place before the body renders and passes calls on to the real method.
    const requestMore = jest.spyOn(holder, 'requestMore');
    renderBody(holder, network);
    await act(() => holder.start());
    return { holder, network, requestMore, grid: screen.getByTestId('gallery-grid') };
  }

  it('asks for more only while dragging on past the end, once per update', async () => {
    const { grid, requestMore } = await loadedGrid();
    fireEvent(grid, 'scrollBeginDrag');
    // 1200 is short of the end, while 1400 and 1400.5 are at it or beyond, so three updates make
    // two requests.
    for (const y of [1200, 1400, 1400.5]) fireEvent.scroll(grid, sample(y));
    expect(debugLines.filter((l) => l === 'onPaginationTriggered')).toHaveLength(2);
    expect(requestMore).toHaveBeenCalledTimes(2);
    expect(gridPictures()).toHaveLength(15);
  });

  it('never asks for more while scrolling back toward the top, or without a finger', async () => {
    const { grid, requestMore } = await loadedGrid();
    // No drag has begun yet, so reaching the end here must not count.
    fireEvent.scroll(grid, sample(1300));
    fireEvent.scroll(grid, sample(1400)); // a fling landing at the end
    // From here a finger is down, but the offset falls from 1400 to 1300 and then to 800, away
    // from the end.
    fireEvent(grid, 'scrollBeginDrag');
    fireEvent.scroll(grid, sample(1300));
    fireEvent.scroll(grid, sample(800));
    expect(requestMore).not.toHaveBeenCalled();
    expect(debugLines).not.toContain('onPaginationTriggered');
  });

  it('jumps to the top when a refresh begins', async () => {
    const { grid, holder } = await loadedGrid();
    // The list sits inside the grid component, so its jump is caught on the prototype.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.scroll(grid, sample(700));
    await act(() => holder.refresh());
    expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
    jump.mockRestore();
  });
});

describe('reconnection notice', () => {
  afterEach(() => jest.useRealTimers());

  it('offers "REFRESH" for 20 seconds once the network is back', async () => {
    jest.useFakeTimers();
    const source = new ControlledSource();
    const network = new FakeNetworkStatus();
    const holder = new GalleryStateHolder(source, { networkStatus: network });
    renderBody(holder, network);
    await act(async () => void holder.start());
    await source.answer(pictures);
    // The notice needs a failed refresh first: this second fetch is answered with a timeout, which
    // alone must not show the notice.
    await act(async () => void holder.refresh());
    await source.answer(new TimeoutFailure());
    expect(screen.queryByText('Network connection restored')).toBeNull();

    // The connection's return is what brings the notice up.
    await act(async () => network.change('wifi'));
    expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('REFRESH'));
    // Three fetches: the first load, the refresh that timed out and the one from "REFRESH".
    expect(source.fetches).toBe(3);
    expect(holder.state.kind).toBe('GalleryRefreshing');

    await act(async () => void network.change('wifi'));
    // The third fetch is still unanswered, so the notice has to go without help from a finished
    // refresh.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});
