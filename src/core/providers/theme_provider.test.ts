/*
 * Checks how the theme provider picks its theme at start and how it reacts to later changes. A
 * fake storage keeps the stored names and logs writes, and a fake brightness source lets a test
 * change the phone's brightness by hand. The first group covers the choice made from stored
 * values; the second covers explicit changes, brightness reports and disposal, counting
 * notifications to tell a visible change from one that is only recorded.
 */
import { blackTheme } from '../themes/black_theme';
import { calvantTheme } from '../themes/calvant_theme';
import { darkTheme } from '../themes/dark_theme';
import { ThemeOption } from '../enums/theme_option';
import { type BrightnessSource, type PhoneBrightness, ThemeProvider } from './theme_provider';

/**
 * `values` holds the current state and `writes` logs each setter call in order. Initial values go
 * straight into the map, so the log contains only what the provider itself wrote.
 */
class FakeStorage {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  constructor(init: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(init)) this.values.set(k, v);
  }
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  /**
   * Falls back to 'light' when nothing is stored, which is what the "phone unknown" case relies
   * on.
   */
  get systemTheme(): string {
    return this.values.get('system_theme') ?? 'light';
  }
  set systemTheme(v: string) {
    this.values.set('system_theme', v);
    this.writes.push(['system_theme', v]);
  }
  set theme(v: string) {
    this.values.set('theme', v);
    this.writes.push(['theme', v]);
  }
}

/**
 * Holds a single listener; a second `onChange` would replace the first.
 */
class FakeBrightness implements BrightnessSource {
  private listener: ((b: PhoneBrightness) => void) | null = null;
  unsubscribed = false;
  constructor(private value: PhoneBrightness) {}
  current(): PhoneBrightness {
    return this.value;
  }
  onChange(listener: (b: PhoneBrightness) => void): () => void {
    this.listener = listener;
    return () => {
      this.unsubscribed = true;
      this.listener = null;
    };
  }
  change(value: PhoneBrightness): void {
    // Stored before the listener runs, so a listener that asks for `current()` sees the new value.
    this.value = value;
    this.listener?.(value);
  }
}

describe('ThemeProvider start', () => {
  // Each row gives a label, the stored values, the expected theme object and the expected name.
  // For 'sepia' the two part ways: the theme falls back to the light one, but the name is kept as
  // stored.
  it.each([
    ['nothing stored', {}, calvantTheme, 'light'],
    ['"light"', { theme: 'light' }, calvantTheme, 'light'],
    ['"dark"', { theme: 'dark' }, darkTheme, 'dark'],
    ['"black"', { theme: 'black' }, blackTheme, 'black'],
    ['an unknown name', { theme: 'sepia' }, calvantTheme, 'sepia'],
    [
      '"automatic", phone dark',
      { theme: 'automatic', system_theme: 'dark' },
      darkTheme,
      'automatic',
    ],
    [
      '"automatic", phone light',
      { theme: 'automatic', system_theme: 'light' },
      calvantTheme,
      'automatic',
    ],
    ['"automatic", phone unknown', { theme: 'automatic' }, calvantTheme, 'automatic'],
  ])('with %s', (_label, stored, theme, name) => {
    const storage = new FakeStorage(stored);
    const provider = new ThemeProvider(storage);
    expect(provider.themeData).toBe(theme);
    expect(provider.themeName).toBe(name);
    // The name is always written back, so a first start stores "light".
    expect(storage.writes).toEqual([['theme', name]]);
  });

  it('offers none of the sheet options as chosen for a stored "black"', () => {
    const provider = new ThemeProvider(new FakeStorage({ theme: 'black' }));
    // 'black' can be stored and applied, yet it is not among the options, so no option matches the
    // current name.
    expect(ThemeOption.values.map((o) => o.value)).toEqual(['light', 'dark', 'automatic']);
    expect(ThemeOption.values.some((o) => o.value === provider.themeName)).toBe(false);
    expect(ThemeOption.automatic.toString()).toBe('ThemeOption.automatic');
  });
});

describe('ThemeProvider changes', () => {
  it('setTheme applies in memory only and ignores the current name', async () => {
    const storage = new FakeStorage({ theme: 'light' });
    const provider = new ThemeProvider(storage);
    const notify = jest.fn();
    provider.addListener(notify);

    await provider.setTheme('light');
    expect(notify).not.toHaveBeenCalled();

    await provider.setTheme('dark');
    expect(provider.themeData).toBe(darkTheme);
    expect(provider.themeName).toBe('dark');
    expect(notify).toHaveBeenCalledTimes(1);
    // Still the name written at start: `setTheme` changes the provider but leaves storage alone.
    expect(storage.values.get('theme')).toBe('light');
  });

  it('the themeName setter stores and notifies without changing the theme', () => {
    const storage = new FakeStorage();
    const provider = new ThemeProvider(storage);
    const notify = jest.fn();
    provider.addListener(notify);
    provider.themeName = 'dark';
    expect(storage.values.get('theme')).toBe('dark');
    expect(provider.themeData).toBe(calvantTheme);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('"automatic" follows every brightness change of the run', () => {
    const storage = new FakeStorage({ theme: 'automatic', system_theme: 'dark' });
    const phone = new FakeBrightness('light');
    const provider = new ThemeProvider(storage, phone);
    const notify = jest.fn();
    provider.addListener(notify);
    // The current brightness wins over a stale stored one.
    expect(provider.themeData).toBe(calvantTheme);

    phone.change('dark');
    expect(provider.themeData).toBe(darkTheme);
    phone.change('light');
    expect(provider.themeData).toBe(calvantTheme);
    // Going dark, light and dark again shows that the provider keeps following, not just reacting
    // to the first change.
    phone.change('dark');
    expect(provider.themeData).toBe(darkTheme);
    expect(provider.themeName).toBe('automatic');
    expect(storage.values.get('system_theme')).toBe('dark');
    // One notification for each of the three changes; the choice made at construction came before
    // the listener was added.
    expect(notify).toHaveBeenCalledTimes(3);
  });

  it('other options only record the brightness', () => {
    const storage = new FakeStorage({ theme: 'dark' });
    const phone = new FakeBrightness('light');
    const provider = new ThemeProvider(storage, phone);
    const notify = jest.fn();
    provider.addListener(notify);
    phone.change('dark');
    phone.change('light');
    expect(provider.themeData).toBe(darkTheme);
    // The last report is stored even though the dark theme stays, so a later start with
    // "automatic" can fall back on it.
    expect(storage.values.get('system_theme')).toBe('light');
    expect(notify).not.toHaveBeenCalled();
  });

  it('stops listening to the phone when disposed', () => {
    const phone = new FakeBrightness('light');
    const provider = new ThemeProvider(new FakeStorage({ theme: 'automatic' }), phone);
    provider.dispose();
    expect(phone.unsubscribed).toBe(true);
  });
});
