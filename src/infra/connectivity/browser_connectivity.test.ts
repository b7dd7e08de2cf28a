/*
 * Checks that raw browser events become one settled report for each real change. The first suite
 * runs BrowserConnectivity on a fake window whose events the test fires and whose listeners it
 * counts; the second drives ConnectivityTransitions directly to pin its timing and baseline rules.
 * Fake timers hold the settle delay, so nothing is reported until a test moves the clock.
 */
import { BrowserConnectivity, type BrowserWindow } from './browser_connectivity';
import type { ConnectionKind } from '../../core/interfaces/connectivity_source';
import { CONNECTIVITY_SETTLE_MS, ConnectivityTransitions } from './connectivity_transitions';

type Listener = () => void;

/** A window whose events fire as Chromium fires them. */
class FakeWindow implements BrowserWindow {
  private readonly windowListeners = new Map<string, Set<Listener>>();
  private readonly connectionListeners = new Set<Listener>();
  readonly navigator: { onLine: boolean; connection?: BrowserWindow['navigator']['connection'] };

  constructor(online: boolean, withConnection = true) {
    this.navigator = { onLine: online };
    // Left out, `connection` stays undefined, and the source has to manage with online and offline
    // alone.
    if (withConnection) {
      this.navigator.connection = {
        addEventListener: (_type, l) => this.connectionListeners.add(l),
        removeEventListener: (_type, l) => this.connectionListeners.delete(l),
      };
    }
  }

  addEventListener(type: string, l: Listener): void {
    if (!this.windowListeners.has(type)) this.windowListeners.set(type, new Set());
    this.windowListeners.get(type)!.add(l);
  }

  removeEventListener(type: string, l: Listener): void {
    this.windowListeners.get(type)?.delete(l);
  }

  /**
   * Counts both registries, so zero after unsubscribing shows that window and connection listeners
   * are gone.
   */
  get listenerCount(): number {
    let n = this.connectionListeners.size;
    for (const set of this.windowListeners.values()) n += set.size;
    return n;
  }

  /** The connection's "change" (still reading the old state), then online/offline. */
  goOnline(online: boolean): void {
    // Fired before onLine changes: a source that read the state at once would see the old one. The
    // loop walks a copy, so a listener may remove itself meanwhile.
    for (const l of [...this.connectionListeners]) l();
    this.navigator.onLine = online;
    for (const l of [...(this.windowListeners.get(online ? 'online' : 'offline') ?? [])]) l();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BrowserConnectivity', () => {
  it.each([
    ['with the connection API', true],
    ['without it', false],
  ])('%s: reports each transition once, with the state it ends in', (_name, withConnection) => {
    const window = new FakeWindow(true, withConnection);
    const seen: ConnectionKind[] = [];
    const off = new BrowserConnectivity(window).subscribe((kind) => seen.push(kind));
    jest.runAllTimers();
    expect(seen).toEqual([]); // the state at subscription is no report

    window.goOnline(false);
    jest.runAllTimers();
    expect(seen).toEqual(['none']);

    // The fake connection has no type, so being online reads as 'other'.
    window.goOnline(true);
    jest.runAllTimers();
    expect(seen).toEqual(['none', 'other']);

    off();
    expect(window.listenerCount).toBe(0);
  });

  it('drops a flap that ends where it began and reports nothing after unsubscribing', () => {
    const window = new FakeWindow(true);
    const seen: ConnectionKind[] = [];
    const off = new BrowserConnectivity(window).subscribe((kind) => seen.push(kind));
    // Both events fall into one settle period: the second restarts the timer, and the state then
    // read is 'other' again, equal to the baseline.
    window.goOnline(false);
    window.goOnline(true);
    jest.runAllTimers();
    expect(seen).toEqual([]);

    window.goOnline(false);
    // The timer of the offline event is still pending here; unsubscribing has to cancel it, or
    // 'none' would arrive late.
    off();
    jest.runAllTimers();
    expect(seen).toEqual([]);
  });
});

describe('ConnectivityTransitions', () => {
  it('reads the state only once the burst has settled', () => {
    const seen: ConnectionKind[] = [];
    const transitions = new ConnectivityTransitions((kind) => seen.push(kind));
    transitions.baseline('wifi');
    let state: ConnectionKind = 'wifi';
    transitions.event(() => state);
    // With a delay of 250 this stops at 249 ms. The second event restarts the wait, so nothing has
    // been read at 498 ms and the report comes at 499.
    jest.advanceTimersByTime(CONNECTIVITY_SETTLE_MS - 1);
    state = 'none';
    transitions.event(() => state);
    jest.advanceTimersByTime(CONNECTIVITY_SETTLE_MS - 1);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['none']);
  });

  it('takes the first settled state as the start when none was known at subscription', () => {
    const seen: ConnectionKind[] = [];
    const transitions = new ConnectivityTransitions((kind) => seen.push(kind));
    // Without a baseline, 'none' settles silently as the start; 'wifi' then differs from it and is
    // reported.
    transitions.event(() => 'none');
    jest.runAllTimers();
    transitions.event(() => 'wifi');
    jest.runAllTimers();
    expect(seen).toEqual(['wifi']);
  });
});
