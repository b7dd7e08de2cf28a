/*
 * Picks the browser source, built on the global window, which must exist when called.
 */
import { BrowserConnectivity, type BrowserWindow } from './browser_connectivity';
import type { ConnectivitySource } from '../../core/interfaces/connectivity_source';

export function createConnectivity(): ConnectivitySource {
  return new BrowserConnectivity(window as unknown as BrowserWindow);
}
