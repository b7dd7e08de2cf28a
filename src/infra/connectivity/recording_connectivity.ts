/*
 * Passes hand-made reports straight to its subscribers, with no settling or check for repeats.
 */
import type { ConnectionKind, ConnectivitySource } from '../../core/interfaces/connectivity_source';

/** A connectivity source that tests drive by hand. */
export class RecordingConnectivity implements ConnectivitySource {
  private listeners = new Set<(kind: ConnectionKind) => void>();

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(kind: ConnectionKind): void {
    // Walks a copy, so a listener may unsubscribe or add others during the report.
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
