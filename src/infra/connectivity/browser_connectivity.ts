import type { ConnectionKind, ConnectivitySource } from '../../core/interfaces/connectivity_source';
import { ConnectivityTransitions } from './connectivity_transitions';

/** The parts of the browser window this source reads. */
export interface BrowserWindow {
  readonly navigator: {
    readonly onLine: boolean;
    readonly connection?: BrowserConnection;
  };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

interface BrowserConnection {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

const KINDS: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

export function browserConnectionKind(window: BrowserWindow): ConnectionKind {
  if (!window.navigator.onLine) return 'none';
  const type = window.navigator.connection?.type;
  return (type !== undefined && KINDS[type]) || 'other';
}

/**
 * Connectivity in the browser, from the window's online/offline events and
 * the connection's "change". The state is read once the events of one
 * transition have all arrived, so "change" before "offline" reports "none".
 */
export class BrowserConnectivity implements ConnectivitySource {
  constructor(private readonly window: BrowserWindow) {}

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const transitions = new ConnectivityTransitions(listener);
    transitions.baseline(browserConnectionKind(this.window));
    const onEvent = () => transitions.event(() => browserConnectionKind(this.window));
    const connection = this.window.navigator.connection;
    this.window.addEventListener('online', onEvent);
    this.window.addEventListener('offline', onEvent);
    connection?.addEventListener('change', onEvent);
    return () => {
      transitions.stop();
      this.window.removeEventListener('online', onEvent);
      this.window.removeEventListener('offline', onEvent);
      connection?.removeEventListener('change', onEvent);
    };
  }
}
