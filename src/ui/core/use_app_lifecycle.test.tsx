/*
 * Runs the lifecycle hook against a fake app state. The spied `addEventListener` files listeners
 * in a set made anew for each case, and `emit` plays a state change to those still in it. The
 * cases follow the callbacks through a pause and a resume, a re-render that swaps them, and an
 * unmount. A last case checks that the keyboard helper reaches the platform.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Keyboard } from 'react-native';

import { dismissKeyboard } from './ui_helper';
import { useAppLifecycle } from './use_app_lifecycle';

type Listener = (state: AppStateStatus) => void;

describe('useAppLifecycle', () => {
  let listeners: Set<Listener>;
  const emit = (state: AppStateStatus) => act(() => [...listeners].forEach((l) => l(state)));

  beforeEach(() => {
    listeners = new Set();
    // The hook reads this at mount as the state to compare the first event with, so from 'active'
    // a first 'background' counts as a change.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as Listener);
      return { remove: () => listeners.delete(listener as Listener) } as never;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('reports pause and resume once per change, with the latest callbacks', () => {
    const first = { resumed: jest.fn(), paused: jest.fn() };
    const second = { resumed: jest.fn(), paused: jest.fn() };
    const { rerender } = renderHook(
      ({ c }: { c: typeof first }) => useAppLifecycle(c.resumed, { onPaused: c.paused }),
      { initialProps: { c: first } },
    );
    emit('background');
    // Equal to the state the hook noted last, so it is dropped and `paused` stays at one call.
    emit('background');
    // The new callbacks reach the hook through its ref; the listener stays the one added at mount.
    rerender({ c: second });
    emit('active');
    expect(first.paused).toHaveBeenCalledTimes(1);
    expect(first.resumed).not.toHaveBeenCalled();
    expect(second.resumed).toHaveBeenCalledTimes(1);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('works without a pause callback', () => {
    const resumed = jest.fn();
    renderHook(() => useAppLifecycle(resumed));
    emit('background');
    emit('active');
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('a part that went away is told nothing and leaves no listener behind', () => {
    const resumed = jest.fn();
    const paused = jest.fn();
    const { unmount } = renderHook(() => useAppLifecycle(resumed, { onPaused: paused }));
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
    emit('background');
    emit('active');
    expect(paused).not.toHaveBeenCalled();
    expect(resumed).not.toHaveBeenCalled();
  });
});

describe('dismissKeyboard', () => {
  it('hands over to the platform keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    dismissKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
