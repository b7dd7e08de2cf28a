/*
 * Feeds connection kinds into recording sources and checks which of them reach a subscriber, how
 * many listeners remain, and how often a source is made.
 */
import type { ConnectionKind } from '../interfaces/connectivity_source';
import { RecordingConnectivity } from '../../infra/connectivity/recording_connectivity';
import { ConnectionService } from './connection_service';

describe('ConnectionService', () => {
  it('passes kind changes, drops repeats and lets go of the platform on unsubscribe', () => {
    const sources: RecordingConnectivity[] = [];
    const service = new ConnectionService(() => {
      const source = new RecordingConnectivity();
      sources.push(source);
      return source;
    });
    const seen: ConnectionKind[] = [];
    const subscription = service.onConnectivityChanged.subscribe((kind) => seen.push(kind));
    // Six reports become four values: the second wifi and the second none equal the value before
    // them, while the last wifi follows mobile and so passes again.
    for (const kind of ['wifi', 'wifi', 'none', 'none', 'mobile', 'wifi'] as const)
      sources[0].report(kind);
    expect(seen).toEqual(['wifi', 'none', 'mobile', 'wifi']);

    subscription.unsubscribe();
    expect(sources[0].listenerCount).toBe(0);
  });

  it('makes a new platform source on each read', () => {
    const make = jest.fn(() => new RecordingConnectivity());
    const service = new ConnectionService(make);
    // Reading the getter is enough to call the factory, without a subscription.
    void service.onConnectivityChanged;
    void service.onConnectivityChanged;
    expect(make).toHaveBeenCalledTimes(2);
  });
});
