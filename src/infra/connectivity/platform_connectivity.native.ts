import type { ConnectivitySource } from './connectivity_source';
import { NetInfoConnectivity } from './netinfo_connectivity';

export function createConnectivity(): ConnectivitySource {
  return new NetInfoConnectivity();
}
