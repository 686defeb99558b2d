/*
 * Checks how a lazily loaded component behaves when its chunk is ready, late or failing, and how
 * chunks are fetched ahead. The loads are promises the tests settle as they need, and a fake
 * recovery decides what a failure counts as, so no network is involved. The second group pulls the
 * idle and input triggers by hand to show that either one starts the same single run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component as ReactComponent, type ReactNode } from 'react';
import { Text } from 'react-native';
import { FakeChunkRecovery } from '../platform/chunkRecovery/fake';
import { renderWithApp } from '../testing/renderWithApp';
import { lazyComponent, preloadWhenIdle, type Preloadable } from './lazyComponent';

function Gallery({ name }: { readonly name: string }) {
  return <Text>gallery {name}</Text>;
}

/**
 * Stands in for the app's error screen: an error thrown while drawing its children shows 'load
 * failed'. It never resets itself, so a new try needs a new mount.
 */
class Boundary extends ReactComponent<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

describe('lazily loaded component', () => {
  // React logs errors that a boundary catches; the mock keeps these expected failures out of the
  // test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws in its first commit once its chunk is in', async () => {
    const chunk = lazyComponent(() => Promise.resolve(Gallery));
    // Waiting here fills `loaded`, which the component reads once as it mounts, so it never goes
    // through the suspense boundary's fallback for this chunk.
    await chunk.preload();
    render(<chunk.Component name="one" />);
    // No await: a suspended first commit would show nothing here.
    expect(screen.getByText('gallery one')).toBeOnTheScreen();
  });

  it('waits for a chunk still on its way and then draws it', async () => {
    let arrive: (component: typeof Gallery) => void = () => {};
    // Keeps the promise's resolve function, so that the chunk comes in only when the test calls
    // `arrive`.
    const chunk = lazyComponent(() => new Promise<typeof Gallery>((r) => (arrive = r)));
    render(<chunk.Component name="two" />);
    expect(screen.queryByText('gallery two')).toBeNull();
    await act(async () => arrive(Gallery));
    expect(await screen.findByText('gallery two')).toBeOnTheScreen();
  });

  it('tries a failed load again when the component is next mounted', async () => {
    const load = jest
      .fn<Promise<typeof Gallery>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Gallery);
    const chunk = lazyComponent(load);
    const first = render(
      <Boundary>
        <chunk.Component name="three" />
      </Boundary>,
    );
    expect(await screen.findByText('load failed')).toBeOnTheScreen();
    // The mounted component holds on to the lazy component that failed. Only a new mount picks up
    // the fresh one that the failed load left behind.
    first.unmount();
    render(
      <Boundary>
        <chunk.Component name="three" />
      </Boundary>,
    );
    expect(await screen.findByText('gallery three')).toBeOnTheScreen();
    // One rejected call and one that succeeds: the failed promise was dropped, not handed out
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a chunk that fails to load', () => {
    const offlineText = 'Failed to download pictures.';
    const failure = Object.assign(new Error('Loading module /_expo/g.js failed.'), {
      request: 'http://127.0.0.1/_expo/g.js',
    });

    it('offline, shows the screen’s offline text and draws the screen once the connection returns', async () => {
      const recovery = new FakeChunkRecovery();
      recovery.outcome = 'offline';
      const load = jest
        .fn<Promise<typeof Gallery>, []>()
        .mockRejectedValueOnce(failure)
        .mockResolvedValue(Gallery);
      const chunk = lazyComponent(load, { offlineText, recovery });
      renderWithApp(
        <Boundary>
          <chunk.Component name="four" />
        </Boundary>,
      );
      expect(await screen.findByText(offlineText)).toBeOnTheScreen();
      // The recovery gets the load's own error object, and only once, as the second load succeeds.
      expect(recovery.classified).toEqual([failure]);
      await act(async () => recovery.goOnline());
      expect(await screen.findByText('gallery four')).toBeOnTheScreen();
      expect(screen.queryByText('load failed')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('offline, loads again when the user asks, and stays on the offline text while still offline', async () => {
      const recovery = new FakeChunkRecovery();
      recovery.outcome = 'offline';
      const load = jest
        .fn<Promise<typeof Gallery>, []>()
        .mockRejectedValueOnce(failure)
        .mockRejectedValueOnce(failure)
        .mockResolvedValue(Gallery);
      const chunk = lazyComponent(load, { offlineText, recovery });
      renderWithApp(<chunk.Component name="five" />);
      // The first press starts the second load, which fails as well. That failure again leaves a
      // fresh lazy component, without which the next press would have nothing new to load.
      fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
      await act(async () => {});
      expect(await screen.findByText(offlineText)).toBeOnTheScreen();
      fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
      await act(async () => {});
      expect(await screen.findByText('gallery five')).toBeOnTheScreen();
      // The first mount and the two presses make one load each.
      expect(load).toHaveBeenCalledTimes(3);
    });

    // A fault is thrown on to the boundary. With 'reloading' the lazy component's promise never
    // settles, so neither the offline text nor the error text may show.
    it.each([
      ['a fault', 'fault' as const, 'load failed'],
      ['a chunk gone for good while the page reloads', 'reloading' as const, null],
    ])('%s: the error screen, or nothing while the page goes', async (_, outcome, shown) => {
      const recovery = new FakeChunkRecovery();
      recovery.outcome = outcome;
      const chunk = lazyComponent<{ name: string }>(() => Promise.reject(failure), {
        offlineText,
        recovery,
      });
      renderWithApp(
        <Boundary>
          <chunk.Component name="six" />
        </Boundary>,
      );
      // Lets the rejection, its classification and the drawing that follows run their course
      // before anything is checked; the absence of a text would prove nothing earlier.
      await act(async () => {});
      await act(async () => {});
      expect(recovery.classified).toHaveLength(1);
      expect(screen.queryByText(offlineText)).toBeNull();
      if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
      else expect(screen.queryByText('load failed')).toBeNull();
    });
  });
});

describe('chunks fetched ahead', () => {
  /** Triggers the test pulls by hand, and chunks that note when they are asked for. */
  function setUp() {
    // Holds the callbacks handed to each trigger, so a test decides which of them fires first.
    const pulls: Record<'idle' | 'input', (() => void)[]> = { idle: [], input: [] };
    const asked: string[] = [];
    const chunk = (name: string): Preloadable => ({
      preload: () => {
        asked.push(name);
        return Promise.resolve();
      },
    });
    const start = preloadWhenIdle([chunk('gallery'), chunk('about')], {
      idle: (run) => pulls.idle.push(run),
      input: (run) => pulls.input.push(run),
    });
    return { pulls, asked, start };
  }

  it.each([
    ['the app going quiet', 'idle'],
    ['the first touch or key press before the app was ever quiet', 'input'],
  ] as const)('start at %s, once, one after another in order', async (_case, first) => {
    const { pulls, asked, start } = setUp();
    start();
    start();
    // The second start registers nothing, and starting alone fetches nothing: a trigger has to
    // fire.
    expect(pulls.idle).toHaveLength(1);
    expect(asked).toEqual([]);
    pulls[first][0]!();
    await act(async () => {});
    expect(asked).toEqual(['gallery', 'about']);
    // The other trigger coming later fetches nothing again.
    pulls.idle[0]!();
    // By now both callbacks have run, one of them twice, and the list of chunks asked for must not
    // grow.
    pulls.input[0]!();
    await act(async () => {});
    expect(asked).toEqual(['gallery', 'about']);
  });
});
