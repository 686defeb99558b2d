/*
 * Drives the gallery's state holder with scripted picture sources and a fake network, and compares
 * the sequence of states it publishes. The setup subscribes before anything loads, so each
 * recorded sequence begins with the first emission and not with the initial state. Loads can be
 * awaited directly, but a connection change starts its probe from a callback, so those tests let
 * pending promises settle before they assert. The fake's subscriber count shows whether a
 * connection watch is running.
 */
import { setDebugPrintSink, silenceDebugPrint } from '../kit/debugPrint';
import { NetworkFailure, TimeoutFailure } from '../kit/networkFailure';
import { FakeNetworkStatus } from '../platform/networkStatus/fake';
import type { GalleryState } from './galleryState';
import { GalleryStateHolder, connectionProbeHost } from './galleryStateHolder';
import type { PictureItem } from './pictureItem';
import { AssetContentSource } from './source/assetContentSource';
import type { ContentSource } from './source/contentSource';
import { ContentSourceResponse } from './source/contentSourceResponse';

/**
 * Numbers fall as the index rises: index 0 is file_1619787615199.jpg with the title Gallery (15),
 * index 14 is file_1619787615185.jpg with Gallery (1).
 */
const pictures: readonly PictureItem[] = Array.from({ length: 15 }, (_, i) => ({
  image: `downloaded_assets/photogallery_1/file_${1619787615199 - i}.jpg`,
  title: `Gallery (${15 - i})`,
  description: '',
  fileName: `Gallery (${15 - i}).jpg`,
}));

const networkTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const errorTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/** Answers each fetch from a script: a list, or a failure. Counts the fetches. */
class ScriptedSource implements ContentSource {
  fetches = 0;
  constructor(private readonly answers: (readonly PictureItem[] | Error)[]) {}
  async fetch(): Promise<ContentSourceResponse> {
    // The last answer repeats once the script runs out: with two answers, the third fetch reads
    // index min(2, 1) = 1. The counter moves before a failure is thrown, so failed fetches are
    // counted too.
    const answer = this.answers[Math.min(this.fetches++, this.answers.length - 1)]!;
    if (answer instanceof Error) throw answer;
    // A fresh but equal list each time, as a remote source would deliver.
    return new ContentSourceResponse(answer.map((p) => ({ ...p })));
  }
}

/**
 * Without a reporter the option is left out altogether, and a probe failure that is not a network
 * failure would then end as an unhandled rejection.
 */
function setUp(source: ContentSource, reportError?: (error: unknown) => void) {
  const network = new FakeNetworkStatus();
  const holder = new GalleryStateHolder(source, {
    networkStatus: network,
    ...(reportError ? { reportError } : {}),
  });
  const seen: GalleryState[] = [];
  holder.subscribe((state) => seen.push(state));
  return { holder, network, seen, kinds: () => seen.map((s) => s.kind) };
}

/** Lets pending promise callbacks (fetch answers, probes) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrintSink((line) => debugLines.push(line));
});
afterEach(() => silenceDebugPrint());

describe('loading the pictures', () => {
  it('starts at initial with no pictures, then shows the pictures in source order', async () => {
    const { holder, seen } = setUp(new AssetContentSource(pictures));
    expect(holder.state).toEqual({ kind: 'GalleryInitial' });
    expect(holder.items).toEqual([]);

    await holder.start();

    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', items: pictures }]);
    // Identity, not just equality: the holder keeps the list it was given and makes no copy.
    expect(holder.items).toBe(pictures);
  });

  it('turns an empty gallery into a message, not an empty grid', async () => {
    const { holder, seen } = setUp(new AssetContentSource([]));
    await holder.start();
    expect(seen).toEqual([
      { kind: 'GalleryLoading' },
      {
        kind: 'GalleryMessage',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      },
    ]);
  });

  it('refreshes with the pictures on screen and ends with the same grid', async () => {
    const { holder, seen, kinds } = setUp(new AssetContentSource(pictures));
    await holder.start();
    await holder.refresh();
    expect(kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryRefreshing',
      'GalleryLoaded',
    ]);
    expect(seen[2]).toEqual({ kind: 'GalleryRefreshing', items: pictures });
  });

  it('refreshes a message state starting from an empty list', async () => {
    const { holder, seen } = setUp(new AssetContentSource([]));
    await holder.start();
    await holder.refresh();
    // The list comes from the last successful load, which was empty, and not from the message
    // state itself.
    expect(seen[2]).toEqual({ kind: 'GalleryRefreshing', items: [] });
  });

  it('drops results equal to the current state when loads overlap', async () => {
    const source = new ScriptedSource([pictures]);
    const { holder, kinds } = setUp(source);
    // A rebuild while the first load is pending starts a second one; neither waits.
    await Promise.all([holder.start(), holder.start()]);
    await Promise.all([holder.refresh(), holder.refresh()]);
    // Every call fetches, yet only four states come out. Both starts emit loading and the second
    // is dropped as equal; the same happens to the second loaded result, although its list holds
    // fresh copies, because pictures are compared by value. The two refreshes repeat the pattern.
    expect(source.fetches).toBe(4);
    expect(kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryRefreshing',
      'GalleryLoaded',
    ]);
  });

  it('asks for nothing more at the end of the grid, whatever the state', async () => {
    const source = new ScriptedSource([pictures, []]);
    const { holder, seen } = setUp(source);
    const check = async () => {
      const before = { state: holder.state, items: holder.items, fetches: source.fetches };
      const emitted = seen.length;
      await holder.requestMore();
      expect({ state: holder.state, items: holder.items, fetches: source.fetches }).toEqual(before);
      // The comparison above would accept an equal replacement; this one demands the very same
      // state object.
      expect(holder.state).toBe(before.state);
      expect(seen.length).toBe(emitted);
    };
    await check(); // initial
    await holder.start();
    await check(); // loaded
    await holder.refresh();
    await check(); // message (empty second answer)
  });
});

describe('failures of the source', () => {
  it.each([
    ['a timeout', new TimeoutFailure(), networkTexts, []],
    ['a network failure', new NetworkFailure(), networkTexts, []],
    ['fetch failing offline', new TypeError('Network request failed'), networkTexts, []],
    ['any other failure', new RangeError('bad index'), errorTexts, ['RangeError: bad index']],
  ])('on start, %s gives its message and starts no watch', async (_name, error, texts, logged) => {
    const { holder, network, seen } = setUp(new ScriptedSource([error]));
    await holder.start();
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryMessage', ...texts }]);
    expect(debugLines).toEqual(logged);
    // Only a failed refresh subscribes to connection changes, so a failed first load leaves no
    // subscription behind.
    expect(network.subscriberCount).toBe(0);
  });

  it.each([
    ['a timeout', new TimeoutFailure(), networkTexts, [], 1],
    ['any other failure', new Error('boom'), errorTexts, ['Error: boom'], 0],
  ])(
    'on refresh, %s keeps the pictures on screen',
    async (_name, error, texts, logged, watches) => {
      // The first answer has to succeed, or there would be no pictures for the failed refresh to
      // keep.
      const { holder, network, seen } = setUp(new ScriptedSource([pictures, error]));
      await holder.start();
      await holder.refresh();
      // Skips the loading and loaded states of the first load.
      expect(seen.slice(2)).toEqual([
        { kind: 'GalleryRefreshing', items: pictures },
        { kind: 'GalleryRefreshFailed', items: pictures, ...texts },
      ]);
      // Equality by value here, because the scripted source delivers copies of the pictures.
      expect(holder.items).toEqual(pictures);
      expect(debugLines).toEqual(logged);
      expect(network.subscriberCount).toBe(watches);
    },
  );
});

describe('watching for the connection to return', () => {
  // Leaves a holder whose refresh has just timed out, with the pictures still known and one
  // connection watch running.
  async function afterNetworkFailure(reportError?: (error: unknown) => void) {
    const setup = setUp(new ScriptedSource([pictures, new TimeoutFailure()]), reportError);
    await setup.holder.start();
    await setup.holder.refresh();
    // Emptied in place: the subscriber goes on pushing into this same array, so a new one would
    // stay empty.
    setup.seen.length = 0;
    return setup;
  }

  it('ignores changes to other kinds of connection', async () => {
    const { network, seen } = await afterNetworkFailure();
    network.change('none');
    network.change('ethernet');
    network.change('other');
    await settle();
    expect(network.probedHosts).toEqual([]);
    expect(seen).toEqual([]);
    expect(network.subscriberCount).toBe(1);
  });

  it('reports the return once on Wi-Fi with a reachable probe host, then ends', async () => {
    const { network, seen } = await afterNetworkFailure();
    network.change('wifi');
    network.change('mobile'); // probing too, before the first answer arrives
    await settle();
    // The first answer has already reported the return and ended the watch, and the second probe
    // then found no watch and stayed silent. This change therefore reaches no listener, which is
    // why only two probes are recorded.
    network.change('wifi');
    await settle();
    expect(seen).toEqual([{ kind: 'GalleryReconnected', items: pictures }]);
    expect(network.probedHosts).toEqual([connectionProbeHost, connectionProbeHost]);
    expect(network.subscriberCount).toBe(0);
  });

  it('keeps watching while the probe finds the network still away', async () => {
    const { network, seen } = await afterNetworkFailure();
    // The answers are used in order, one for each change below: a network failure, then
    // unreachable, then reachable. Neither of the first two ends the watch.
    network.answerProbes(new NetworkFailure(), false, true);
    network.change('mobile');
    await settle();
    network.change('wifi');
    await settle();
    expect(seen).toEqual([]);
    network.change('wifi');
    await settle();
    expect(seen).toEqual([{ kind: 'GalleryReconnected', items: pictures }]);
  });

  it('hands any other probe failure on and goes on watching', async () => {
    const reported: unknown[] = [];
    const { network, seen } = await afterNetworkFailure((e) => reported.push(e));
    // A plain error does not mean the network is away, so the probe rethrows it and the reporter
    // receives it. The subscription is not touched on that path.
    const fault = new Error('resolver broke');
    network.answerProbes(fault);
    network.change('wifi');
    await settle();
    expect(reported).toEqual([fault]);
    expect(seen).toEqual([]);
    expect(network.subscriberCount).toBe(1);
  });

  it('carries the pictures of the state current when the network returns', async () => {
    const source = new ScriptedSource([pictures, new TimeoutFailure(), []]);
    const { holder, network, seen } = setUp(source);
    await holder.start();
    await holder.refresh();
    // A successful load does not stop the watch left by the earlier failure, so the return is
    // still reported. Its pictures are read from the state at that moment, and a message carries
    // none.
    await holder.refresh(); // now an empty gallery: a message without pictures
    network.change('wifi');
    await settle();
    expect(seen.at(-1)).toEqual({ kind: 'GalleryReconnected', items: [] });
  });

  it('replaces a running watch when another refresh fails', async () => {
    const source = new ScriptedSource([pictures, new TimeoutFailure()]);
    const { holder, network, seen } = setUp(source);
    await holder.start();
    await holder.refresh();
    await holder.refresh();
    // Both refreshes fail, since the timeout is the script's last answer and repeats. The second
    // failure cancels the old subscription before adding its own; otherwise two would be counted
    // here.
    expect(network.subscriberCount).toBe(1);
    network.change('wifi');
    await settle();
    expect(seen.filter((s) => s.kind === 'GalleryReconnected')).toHaveLength(1);
  });
});

describe('closing', () => {
  it('delivers nothing after close and stops the connection watch', async () => {
    const { holder, network, seen } = setUp(
      new ScriptedSource([pictures, new TimeoutFailure(), pictures]),
    );
    await holder.start();
    await holder.refresh();
    const delivered = seen.length;

    holder.close();
    expect(network.subscriberCount).toBe(0);
    // The script has pictures ready for this refresh and for the start after it, so the silence
    // checked below comes from the closed holder and not from a lack of results.
    await holder.refresh();
    await holder.start();
    network.change('wifi');
    await settle();
    expect(seen.length).toBe(delivered);
    expect(network.probedHosts).toEqual([]);
  });

  it('drops the result of a load that finishes after close', async () => {
    // Replaced by the promise's own resolver once fetch is called, which lets the test decide when
    // the load finishes.
    let answer: (response: ContentSourceResponse) => void = () => {};
    const pending: ContentSource = {
      fetch: () => new Promise((resolve) => (answer = resolve)),
    };
    const { holder, kinds } = setUp(pending);
    // Runs synchronously as far as the pending fetch, so loading is already published and the
    // resolver stored when the holder closes. The load then resumes and tries to emit its
    // pictures, which must not be delivered.
    const started = holder.start();
    holder.close();
    answer(new ContentSourceResponse(pictures));
    await started;
    expect(kinds()).toEqual(['GalleryLoading']);
  });
});
