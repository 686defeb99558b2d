/*
 * Checks how a failed script load is sorted into offline, reloading or fault. A fake host supplies
 * the HEAD answer, the online flag and an in-memory list of reload marks, so no network or real
 * page reload is involved.
 */
import { chunkUrlOf, classifyChunkFailure, type ChunkProbeHost } from './chunkProbe';

const url = 'http://127.0.0.1:8080/_expo/static/js/web/GalleryScreen-0123.js';
/**
 * Carries the address in both places; chunkUrlOf takes request first and turns to the message when
 * request is not a string or is empty.
 */
const failure = Object.assign(new Error(`Loading module ${url} failed.\n(error: ${url})`), {
  request: url,
});

function host(answer: () => Promise<{ status: number }>, online = true) {
  // The marks outlive a single classify call, as the tab's storage outlives a reload, so two calls
  // on one host play the page before and after it.
  let marks: readonly string[] = [];
  const reload = jest.fn();
  const probe: ChunkProbeHost = {
    head: jest.fn(answer),
    isOnline: () => online,
    marks: { read: () => marks, write: (next) => (marks = next) },
    reload,
    log: () => {},
  };
  return { probe, reload };
}

describe('a failed chunk load', () => {
  it('finds the chunk’s address on the loader’s error or in its message', () => {
    expect(chunkUrlOf(failure)).toBe(url);
    expect(chunkUrlOf(new Error(`Loading module ${url} failed.`))).toBe(url);
    expect(chunkUrlOf(new Error('Cannot read properties of undefined'))).toBeUndefined();
  });

  // The 200 in the offline row is never asked for, because isOnline is checked before the HEAD. In
  // the last row the error names no address, so its 404 is not reached either.
  it.each<[string, () => Promise<{ status: number }>, boolean, unknown, string]>([
    ['the browser says it is offline', async () => ({ status: 200 }), false, failure, 'offline'],
    [
      'the server cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      true,
      failure,
      'offline',
    ],
    [
      'the chunk is there (a fault of its own)',
      async () => ({ status: 200 }),
      true,
      failure,
      'fault',
    ],
    ['the server fails', async () => ({ status: 503 }), true, failure, 'fault'],
    ['the error is not a chunk load', async () => ({ status: 404 }), true, new Error('x'), 'fault'],
  ])('%s → %s', async (_, answer, online, error, expected) => {
    const { probe, reload } = host(answer, online);
    await expect(classifyChunkFailure(probe, error)).resolves.toBe(expected);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a chunk the server no longer has reloads the page once; missing again after that is a fault', async () => {
    const { probe, reload } = host(async () => ({ status: 404 }));
    await expect(classifyChunkFailure(probe, failure)).resolves.toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(1);
    // The reloaded page (the same tab) finds the same chunk missing: no second reload.
    await expect(classifyChunkFailure(probe, failure)).resolves.toBe('fault');
    expect(reload).toHaveBeenCalledTimes(1);
    // Another build's chunk gone later reloads again.
    const other = Object.assign(new Error('x'), { request: url.replace('0123', '4567') });
    // The mark is the full URL, so the one left for 0123 does not cover 4567, and the reload count
    // goes from 1 to 2.
    await expect(classifyChunkFailure(probe, other)).resolves.toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
