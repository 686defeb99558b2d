/*
 * Drives the retry counter with a fake network and checks both its state and the rounds a
 * subscriber receives.
 */
import { FakeNetworkStatus } from '../platform/networkStatus/fake';
import type { ConnectionKind } from '../platform/networkStatus/types';
import { PictureRetry } from './pictureRetry';

describe('picture retry', () => {
  // Each reported kind except 'none' adds one, whatever came before: mobile, ethernet and other
  // make 3, and the 'none' between them adds nothing.
  it.each<[string, ConnectionKind[], number]>([
    ['a connection returning', ['none', 'wifi'], 1],
    ['every connection change but losing it', ['mobile', 'none', 'ethernet', 'other'], 3],
    ['only losing the connection', ['none', 'none'], 0],
  ])('moves on with %s', (_case, changes, rounds) => {
    const network = new FakeNetworkStatus();
    const retry = new PictureRetry(network);
    for (const kind of changes) network.change(kind);
    expect(retry.state).toBe(rounds);
  });

  it('moves on with each refresh, and stops listening to the network once closed', () => {
    const network = new FakeNetworkStatus();
    const retry = new PictureRetry(network);
    const seen: number[] = [];
    retry.subscribe((round) => seen.push(round));
    retry.retry();
    network.change('wifi');
    retry.close();
    expect(network.subscriberCount).toBe(0);
    network.change('wifi');
    retry.retry();
    // The refresh gives 1 and the first wifi change 2; nothing after `close` reaches the
    // subscriber.
    expect(seen).toEqual([1, 2]);
  });
});
