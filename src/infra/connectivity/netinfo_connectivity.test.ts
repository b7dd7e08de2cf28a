/*
 * Checks how NetInfo states map to connection kinds, and that the subscription reports only
 * changes of kind. The library is mocked, so the test captures the registered listener and calls
 * it as the platform would.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionKindOf, NetInfoConnectivity } from './netinfo_connectivity';

// Keeps the library's own mock but swaps in a bare addEventListener on the default export, which
// the test below implements.
jest.mock('@react-native-community/netinfo', () => {
  const actual = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { ...actual, __esModule: true, default: { ...actual, addEventListener: jest.fn() } };
});

describe('NetInfoConnectivity', () => {
  // A false isConnected outweighs the type, so wifi gives 'none'; null does not count as false,
  // and unknown falls through to 'other'.
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.other, true, 'other'],
  ])('%s, connected %s -> %s', (type, isConnected, kind) => {
    expect(connectionKindOf({ type, isConnected } as never)).toBe(kind);
  });

  it('takes the first state as the baseline, reports kind changes once settled, unsubscribes', () => {
    jest.useFakeTimers();
    const unsubscribe = jest.fn();
    let listener: ((state: unknown) => void) | undefined;
    (NetInfo.addEventListener as jest.Mock).mockImplementation((l) => {
      listener = l;
      return unsubscribe;
    });
    const seen: string[] = [];
    const off = new NetInfoConnectivity().subscribe((kind) => seen.push(kind));
    const wifi = { type: NetInfoStateType.wifi, isConnected: true };
    listener!(wifi);
    // A reachability update keeps the kind: not a change.
    listener!({ ...wifi, isInternetReachable: true });
    jest.runAllTimers();
    expect(seen).toEqual([]);

    listener!({ type: NetInfoStateType.cellular, isConnected: true });
    jest.runAllTimers();
    // Comes after the timers have run, since stopping earlier would discard the pending report.
    off();
    expect(seen).toEqual(['mobile']);
    expect(unsubscribe).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
