import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { headProbe } from './headProbe';
import type { ConnectionKind, NetworkStatus } from './types';

export function connectionKindOf(state: NetInfoState): ConnectionKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

export const networkStatus: NetworkStatus = {
  subscribeConnectionChanges(listener) {
    // NetInfo answers a new listener with the current state at once, and repeats it
    // whenever any detail changes. A change is a new kind, or the internet coming back
    // behind the same link (a Wi-Fi whose router regains its uplink).
    let last: string | undefined;
    return NetInfo.addEventListener((state) => {
      const kind = connectionKindOf(state);
      const signature = `${kind}:${state.isInternetReachable === true}`;
      const first = last === undefined;
      const changed = signature !== last;
      last = signature;
      if (!first && changed) listener(kind);
    });
  },
  probe: (host) => headProbe(host),
};
