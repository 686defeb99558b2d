/*
 * Tests the phones' connection watch and the HEAD probe without a network. The watch is driven
 * through a captured NetInfo listener that the test feeds with made-up states. The probe gets a
 * replacement fetch that answers, rejects or hangs, which covers its outcomes: true for a
 * response, NetworkFailure for an unreachable or silent host, and the original error otherwise.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NetworkFailure } from '../../kit/networkFailure';
import { headProbe, probeTimeoutMs } from './headProbe';
import { networkStatus } from './index.native';
import type { ConnectionKind } from './types';

type NetInfoListener = (state: NetInfoState) => void;

/**
 * The cast goes through unknown because a plain string type with null details does not fit
 * NetInfo's own union of states.
 */
function netInfoState(type: string, isConnected: boolean, isInternetReachable: boolean | null) {
  return { type, isConnected, isInternetReachable, details: null } as unknown as NetInfoState;
}

describe('connection changes on the phones', () => {
  it('reports changes of kind and the internet returning, not the state at subscribing', () => {
    let send: NetInfoListener = () => {};
    // This mock only stores the listener and does not call it, so the first send below plays the
    // part of the current state NetInfo reports at once.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      send = listener;
      return () => {};
    });
    const seen: ConnectionKind[] = [];
    networkStatus.subscribeConnectionChanges((kind) => seen.push(kind));

    send(netInfoState('wifi', true, false)); // current state: not a change
    send(netInfoState('wifi', true, false)); // nothing new
    // The kind stays wifi, but the signature goes from "wifi:false" to "wifi:true", so wifi is
    // reported.
    send(netInfoState('wifi', true, true)); // the router's uplink is back
    send(netInfoState('none', false, false));
    send(netInfoState('cellular', true, true));
    send(netInfoState('ethernet', true, true));
    send(netInfoState('vpn', true, true));
    // isConnected false is checked before the type, so this counts as none.
    send(netInfoState('wifi', false, false)); // a Wi-Fi type that is not connected

    // Eight states give six reports: the first is the starting point and the second repeats it.
    expect(seen).toEqual(['wifi', 'none', 'mobile', 'ethernet', 'other', 'none']);
  });
});

describe('reachability probe', () => {
  afterEach(() => jest.useRealTimers());

  it('counts any answer of the host as reachable', async () => {
    const fetchImpl = jest.fn(async () => new Response(null, { status: 404 }));
    await expect(headProbe('probe.example', {}, fetchImpl)).resolves.toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://probe.example/',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  // No timeout has fired in these cases, so the result rests on isNetworkOrTimeoutFailure
  // recognising the error itself.
  it.each([
    ['offline', new TypeError('Network request failed')],
    ['a failed lookup in the browser', new TypeError('Failed to fetch')],
  ])('turns %s into a network failure', async (_name, error) => {
    const fetchImpl = jest.fn(async () => Promise.reject(error));
    await expect(headProbe('probe.example', {}, fetchImpl)).rejects.toBeInstanceOf(NetworkFailure);
  });

  it('gives up as a network failure when the host does not answer in time', async () => {
    jest.useFakeTimers();
    const fetchImpl = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch settles only on abort. The error can be a plain one because headProbe looks
          // at the aborted signal first.
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    // Not awaited yet, or the clock could never be moved. Fake timers are already on, so the
    // probe's timeout is one the test controls, and headProbe reaches fetch before its first
    // pause, so the abort listener is in place.
    const probing = headProbe('probe.example', {}, fetchImpl);
    jest.advanceTimersByTime(probeTimeoutMs);
    await expect(probing).rejects.toBeInstanceOf(NetworkFailure);
  });

  it('lets any other failure through as it is', async () => {
    const fault = new SyntaxError('bad URL');
    const fetchImpl = jest.fn(async () => Promise.reject(fault));
    // Compared by identity: the error must come through unwrapped.
    await expect(headProbe('probe.example', {}, fetchImpl)).rejects.toBe(fault);
  });
});
