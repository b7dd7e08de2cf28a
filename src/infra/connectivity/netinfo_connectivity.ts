import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivitySource } from '../../core/interfaces/connectivity_source';
import { ConnectivityTransitions } from './connectivity_transitions';

export function connectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      return 'other';
  }
}

/**
 * Connectivity on the phone. The library calls back first with the state it
 * holds at subscription (the baseline, not reported) and then with every
 * update, reachability checks that keep the kind included; only changes pass.
 */
export class NetInfoConnectivity implements ConnectivitySource {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const transitions = new ConnectivityTransitions(listener);
    const unsubscribe = NetInfo.addEventListener((state) => {
      const kind = connectionKindOf(state);
      if (!transitions.hasBaseline) transitions.baseline(kind);
      else transitions.event(() => kind);
    });
    return () => {
      transitions.stop();
      unsubscribe();
    };
  }
}
