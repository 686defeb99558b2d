/*
 * Runs the ad network start-up against a fake client under fake timers, checking the logged lines
 * and the answer for a success, a rejection and a start-up that never ends. Failure and time-out
 * share one outcome: a single time-out line and the answer true.
 */
import { FakeAdNetworkClient } from '../platform/adNetwork/fake';
import type { AdapterStatus } from '../platform/adNetwork/types';
import { initializeAdMob } from './initializeAdMob';

const adapters: readonly AdapterStatus[] = [
  { name: 'com.google.android.gms.ads.MobileAds', description: 'Initialized.', ready: true },
  { name: 'com.example.Mediation', description: 'Timeout.', ready: false },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start(answer: () => Promise<readonly AdapterStatus[]>) {
  const client = new FakeAdNetworkClient();
  client.initialization = answer;
  const lines: string[] = [];
  // Stays undefined until the promise settles, which lets a test tell "still waiting" from an
  // answer.
  let result: boolean | undefined;
  void initializeAdMob(client, (line) => lines.push(line)).then((r) => (result = r));
  return { lines, result: () => result };
}

describe('ad network start-up', () => {
  it('logs every adapter in order and clears its time limit', async () => {
    const t = start(async () => adapters);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.lines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Initialized.',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout.',
    ]);
    expect(t.result()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an error', () => Promise.reject(new Error('no app id')), 0],
    ['a start-up of 5 s', () => new Promise<never>(() => {}), 3000],
  ])('after %s logs the time-out and answers true', async (_, answer, at) => {
    const t = start(answer);
    // For the hanging start this stops at 2999 ms, where no answer may exist yet; the next
    // millisecond reaches the 3000 limit. For the rejection `at` is 0, and Math.max avoids
    // advancing by -1.
    await jest.advanceTimersByTimeAsync(Math.max(at - 1, 0));
    if (at > 0) expect(t.result()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(t.lines).toEqual([':::Admob initialize timeout:::']);
    expect(t.result()).toBe(true);
  });
});
