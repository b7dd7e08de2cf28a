/*
 * Drives the brightness source through a replaced Appearance: the test keeps the listener it
 * registers and calls it by hand, so no real theme change is needed.
 */
import { Appearance } from 'react-native';

import { AppearanceBrightness } from '../appearance_brightness';

describe('AppearanceBrightness', () => {
  it('maps the colour scheme and stops calling back after unsubscribing', () => {
    const listeners: ((p: { colorScheme: string | null }) => void)[] = [];
    const remove = jest.fn();
    // A null scheme means the platform reports none; current() must still give one of its two
    // values, 'light'.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l: any) => {
      listeners.push(l);
      return { remove } as any;
    });

    const source = new AppearanceBrightness();
    expect(source.current()).toBe('light');
    const seen: string[] = [];
    const off = source.onChange((b) => seen.push(b));
    listeners[0]({ colorScheme: 'dark' });
    listeners[0]({ colorScheme: 'light' });
    off();
    expect(seen).toEqual(['dark', 'light']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
