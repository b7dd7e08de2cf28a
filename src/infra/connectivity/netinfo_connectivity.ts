import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivitySource } from './connectivity_source';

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

/** Connectivity on the phone and in the browser (the library covers both). */
export class NetInfoConnectivity implements ConnectivitySource {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    return NetInfo.addEventListener((state) => listener(connectionKindOf(state)));
  }
}

export function createConnectivity(): ConnectivitySource {
  return new NetInfoConnectivity();
}
