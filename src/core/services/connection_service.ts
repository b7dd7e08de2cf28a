import { distinctUntilChanged, Observable } from '../helpers/observable';

import type { ConnectionKind, ConnectivitySource } from '../interfaces/connectivity_source';

/** Connectivity reports for the offline notice and the start tab's reloads. */
export class ConnectionService {
  constructor(private readonly createSource: () => ConnectivitySource) {}

  /**
   * A new platform subscription on each read. The platform also reports
   * changes that keep the kind (reachability checks); only kind changes pass.
   */
  get onConnectivityChanged(): Observable<ConnectionKind> {
    const source = this.createSource();
    return new Observable<ConnectionKind>((subscriber) =>
      source.subscribe((kind) => subscriber.next(kind)),
    ).pipe(distinctUntilChanged());
  }
}
