/*
 * Mounts the host around a plain text under a chosen theme and drives it through the messenger it
 * binds to a global key. The clock is faked and the animation runs in JS, so a test shows or hides
 * a bar, moves time forward and reads the animated style off the rendered element. Between them
 * the cases follow a bar through its colours, its full life, its replacement during the slide-out
 * and an early hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { GlobalKey } from '../../core/config/global_key';
import type { Messenger, SnackBarRequest } from '../../core/config/navigator_keys';
import type { AppTheme } from '../../core/themes/app_theme';
import { blackTheme } from '../../core/themes/black_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { darkTheme } from '../../core/themes/dark_theme';
import { AppThemeContext } from '../themes/context_theme_extensions';
import { SNACK_BAR_IN_MS, SNACK_BAR_OUT_MS, SnackBarHost } from './snack_bar_host';

// The JS driver runs the same curve and lets the test read the values.
jest.mock('./animation_driver', () => ({ useNativeAnimationDriver: false }));

// The dismissal timeout and the animation's frames both run on this clock, so it has to be in
// place before a test renders the host.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call makes a fresh key, so no messenger carries over between tests. The host fills the key
 * in an effect, which render flushes before it returns; with an unfilled key the optional calls
 * below would silently do nothing.
 */
function host(theme: AppTheme = calvantTheme) {
  const key = new GlobalKey<Messenger>();
  render(
    <AppThemeContext.Provider value={theme}>
      <SnackBarHost messengerKey={key}>
        <Text>page</Text>
      </SnackBarHost>
    </AppThemeContext.Provider>,
  );
  return {
    // act flushes the state change, so the bar can be queried on the very next line.
    show: (request: SnackBarRequest) => act(() => key.current?.showSnackBar(request)),
    hide: () => act(() => key.current?.hideCurrentSnackBar()),
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Reads the bar as it stands at this moment of the fake clock. It throws when no bar is mounted,
 * so tests for absence use queryByTestId instead.
 */
function bar() {
  const style = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
  // Relies on translateY being the first entry of the bar's transform.
  const translateY = (style.transform as { translateY: number }[])[0].translateY;
  return { background: style.backgroundColor, opacity: style.opacity, translateY };
}

describe('SnackBarHost', () => {
  it.each([
    ['calvant', calvantTheme],
    ['dark', darkTheme],
    ['black', blackTheme],
  ])('in the %s theme, a success and an error bar differ, in the theme colours', (_n, theme) => {
    const messenger = host(theme);
    messenger.show({ kind: 'success', message: 'subscription_success' });
    const success = bar().background;
    // Shown with no wait, so it replaces the success bar in place; getByTestId would throw if two
    // bars were mounted.
    messenger.show({ kind: 'error', message: 'something_went_wrong' });
    const error = bar().background;
    expect(success).toBe(theme.hintColor);
    expect(error).toBe(theme.colorScheme.error);
    expect(success).not.toBe(error);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('something_went_wrong');
  });

  it('slides in, stays its time, slides out and only then goes', () => {
    const messenger = host();
    messenger.show({ kind: 'success', message: 'saved' });
    // No time has passed, so the slide value is still 0: fully transparent and 80 below its place.
    expect(bar()).toMatchObject({ opacity: 0, translateY: 80 });
    // The extra 20 ms leaves room for the last animation frame, which need not fall exactly on the
    // end of the duration.
    wait(SNACK_BAR_IN_MS + 20);
    expect(bar()).toMatchObject({ opacity: 1, translateY: 0 });

    // 270 ms have gone by; adding 4000 - 250 - 40 = 3710 brings the clock to 3980, just before the
    // bar's time runs out.
    wait(4000 - SNACK_BAR_IN_MS - 40);
    expect(bar().opacity).toBe(1);
    // Adding 40 + 100 brings the clock to 4120, about 120 ms into the 200 ms slide-out. The cubic
    // ease-in has then covered about 0.6³ = 0.22 of the way, so the bar is partly down and partly
    // faded.
    wait(40 + SNACK_BAR_OUT_MS / 2);
    const leaving = bar();
    expect(leaving.translateY).toBeGreaterThan(0);
    expect(leaving.opacity).toBeLessThan(1);
    wait(SNACK_BAR_OUT_MS);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a bar shown while the last one slides out comes back up and stays', () => {
    const messenger = host();
    messenger.show({ kind: 'success', message: 'first', durationMs: 1000 });
    // Stops the clock at 1100 ms, halfway through the first bar's slide-out.
    wait(1000 + SNACK_BAR_OUT_MS / 2);
    messenger.show({ kind: 'error', message: 'second' });
    // Long enough for the rest of the old slide-out and the whole new slide-in. Had the
    // interrupted slide-out still removed the bar, the next query would throw.
    wait(SNACK_BAR_OUT_MS + SNACK_BAR_IN_MS);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
    expect(bar()).toMatchObject({ opacity: 1, translateY: 0 });
  });

  it('hiding slides the bar out', () => {
    const messenger = host();
    messenger.show({ kind: 'error', message: 'oops' });
    wait(SNACK_BAR_IN_MS + 20);
    messenger.hide();
    // Hiding starts the slide-out, and the bar stays mounted until that ends.
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    wait(SNACK_BAR_OUT_MS + 20);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
