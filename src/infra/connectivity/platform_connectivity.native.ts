/*
 * Picks the NetInfo source for the phone, new on each call.
 */
import type { ConnectivitySource } from '../../core/interfaces/connectivity_source';
import { NetInfoConnectivity } from './netinfo_connectivity';

export function createConnectivity(): ConnectivitySource {
  return new NetInfoConnectivity();
}
