/** Kind of the current connection; "none" means no network. */
export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The platform's connectivity reports. */
export interface ConnectivitySource {
  /** Calls back with each report; returns the unsubscribe function. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}
