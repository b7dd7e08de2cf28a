/*
 * Checks the colour blend between two themes and the hook that plays it over time. The first group
 * calls lerpTheme directly at fixed shares; the second renders the hook under fake timers, which
 * move both its timeouts and the Date.now it measures progress with.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppTheme } from '../../core/themes/app_theme';
import { blackTheme } from '../../core/themes/black_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { channels } from '../../core/themes/color';
import { darkTheme } from '../../core/themes/dark_theme';
import { lerpTheme, THEME_CHANGE_MS, useAnimatedTheme } from './animated_theme';

describe('lerpTheme', () => {
  it('blends every colour channel by the share of the way and takes the rest from the new theme', () => {
    const half = lerpTheme(calvantTheme, darkTheme, 0.5);
    const a = channels(calvantTheme.scaffoldBackgroundColor);
    const b = channels(darkTheme.scaffoldBackgroundColor);
    const mid = channels(half.scaffoldBackgroundColor);
    for (const c of ['r', 'g', 'b', 'a'] as const) {
      // Channels are rounded to whole numbers, so an average such as 142.5 cannot be met exactly.
      expect(Math.abs(mid[c] - (a[c] + b[c]) / 2)).toBeLessThanOrEqual(1);
    }
    expect(half.colorScheme.primary).not.toBe(calvantTheme.colorScheme.primary);
    expect([half.name, half.brightness, half.appBar.elevation]).toEqual([
      darkTheme.name,
      darkTheme.brightness,
      darkTheme.appBar.elevation,
    ]);
    expect(lerpTheme(calvantTheme, darkTheme, 0).scaffoldBackgroundColor).toBe(
      calvantTheme.scaffoldBackgroundColor,
    );
    // At the full share the target object itself comes back, so identity can be tested; at 0 a new
    // object is built and only a colour is compared.
    expect(lerpTheme(calvantTheme, darkTheme, 1)).toBe(darkTheme);
  });
});

describe('useAnimatedTheme', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes 200 ms to change to a new theme, and a change midway blends on from where it stood', () => {
    const { result, rerender } = renderHook(
      ({ theme }: { theme: AppTheme }) => useAnimatedTheme(theme),
      {
        initialProps: { theme: calvantTheme },
      },
    );
    expect(result.current).toBe(calvantTheme);

    rerender({ theme: darkTheme });
    // Steps come every 16 ms, so the last one within these 100 ms falls at 96 ms, a share of 0.48.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS / 2));
    const midway = result.current!;
    expect(midway.scaffoldBackgroundColor).not.toBe(calvantTheme.scaffoldBackgroundColor);
    expect(midway.scaffoldBackgroundColor).not.toBe(darkTheme.scaffoldBackgroundColor);
    // The first step past 200 ms falls at 208 ms and hands back darkTheme itself.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS));
    expect(result.current).toBe(darkTheme);

    rerender({ theme: blackTheme });
    // Interrupts the change to black at about a quarter of its way.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS / 4));
    rerender({ theme: calvantTheme });
    act(() => jest.advanceTimersByTime(16));
    // Not a jump back to the start theme: on from the blend that was shown.
    expect(result.current!.scaffoldBackgroundColor).not.toBe(darkTheme.scaffoldBackgroundColor);
    // Together with the 16 ms above this reaches 236 ms, beyond the closing step at 208 ms.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS + 20));
    expect(result.current).toBe(calvantTheme);
  });
});
