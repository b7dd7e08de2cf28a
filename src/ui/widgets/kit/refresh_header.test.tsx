/*
 * Checks the refresh header in two parts: the text or spinner that belongs to each state, and the
 * hook that derives the state from the list's flags. The hook never returns 'failed'; a caller has
 * to pass that state itself.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { loadEnglishTexts } from './__support__/english_texts';
import {
  RefreshHeader,
  refreshHeaderText,
  useRefreshHeaderState,
  type RefreshHeaderState,
} from './refresh_header';

// The expected texts are the English translations, so these must be loaded before tr is called.
beforeAll(loadEnglishTexts);

describe('RefreshHeader', () => {
  test.each<[RefreshHeaderState, string | null]>([
    ['idle', 'Pull down to refresh'],
    ['armed', 'Release to refresh'],
    ['refreshing', null],
    ['completed', 'Updated'],
    ['failed', null],
  ])('in the state %s says %p', (state, text) => {
    expect(refreshHeaderText(state)).toBe(text);
  });

  test('while refreshing it shows only a spinner, in its 60 high box', () => {
    render(<RefreshHeader state="refreshing" />);
    expect(screen.getByTestId('refresh-header')).toHaveStyle({ height: 60 });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText(/refresh|Updated/)).toBeNull();
  });

  test('a failed refresh shows nothing', () => {
    render(<RefreshHeader state="failed" />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // Neither spinner nor text is rendered, but the box itself stays.
    expect(screen.getByTestId('refresh-header').children).toHaveLength(0);
  });
});

describe('useRefreshHeaderState', () => {
  // Fake timers let the test stop just before and exactly at the end of the 600 ms.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a finished refresh reads "completed" for 600 ms, then idle again', () => {
    const { result, rerender } = renderHook(
      ({ refreshing, armed }: { refreshing: boolean; armed: boolean }) =>
        useRefreshHeaderState(refreshing, armed),
      { initialProps: { refreshing: false, armed: false } },
    );
    expect(result.current).toBe('idle');
    rerender({ refreshing: false, armed: true });
    expect(result.current).toBe('armed');
    // Refreshing is checked before armed in the hook, so the order of the two flags' changes does
    // not matter here.
    rerender({ refreshing: true, armed: false });
    expect(result.current).toBe('refreshing');
    rerender({ refreshing: false, armed: false });
    // An effect notices the change from refreshing to not refreshing and sets "completed";
    // rerender flushes that effect before it returns.
    expect(result.current).toBe('completed');
    // At 599 ms the timer is still pending; one more millisecond fires it. The state change it
    // makes needs act.
    act(() => jest.advanceTimersByTime(599));
    expect(result.current).toBe('completed');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('idle');
  });
});
