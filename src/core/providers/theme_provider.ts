import type { AppTheme } from '../themes/app_theme';
import { blackTheme } from '../themes/black_theme';
import { calvantTheme } from '../themes/calvant_theme';
import { darkTheme } from '../themes/dark_theme';
import { ChangeNotifier } from './change_notifier';

/** The part of the preferences accessor the theme holder uses. */
export interface ThemeStorage {
  /** "system_theme": the phone's brightness name, "light" when absent. */
  systemTheme: string;
  /** Writes "theme". */
  set theme(name: string);
  /** Raw value under a key, null when absent. */
  getString(key: string): string | null;
}

export type PhoneBrightness = 'light' | 'dark';

/** Where the phone's brightness comes from (React Native Appearance in the app). */
export interface BrightnessSource {
  current(): PhoneBrightness;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (brightness: PhoneBrightness) => void): () => void;
}

const automatic = 'automatic';

export class ThemeProvider extends ChangeNotifier {
  themeData: AppTheme;
  private _themeName = 'light';
  private readonly unsubscribeBrightness: (() => void) | null = null;

  constructor(
    readonly storage: ThemeStorage,
    brightness: BrightnessSource | null = null,
  ) {
    super();
    if (brightness) storage.systemTheme = brightness.current();
    const stored = storage.getString('theme') ?? 'light';
    this.themeData = this.getThemeData(stored);
    this.themeName = stored;
    if (brightness) {
      this.unsubscribeBrightness = brightness.onChange((b) => this.platformBrightnessChanged(b));
    }
  }

  get themeName(): string {
    return this._themeName;
  }

  /** Keeps the name for later starts; the theme itself is applied by setTheme. */
  set themeName(name: string) {
    this._themeName = name;
    this.storage.theme = name;
    this.notifyListeners();
  }

  getThemeData(name: string): AppTheme {
    switch (name) {
      case 'light':
        return calvantTheme;
      case 'dark':
        return darkTheme;
      case automatic:
        return this.storage.systemTheme === 'dark' ? darkTheme : calvantTheme;
      case 'black':
        return blackTheme;
      default:
        return calvantTheme;
    }
  }

  /** Applies a theme in memory; an equal name changes nothing. */
  async setTheme(name: string): Promise<void> {
    if (name === this._themeName) return;
    this.themeData = this.getThemeData(name);
    this._themeName = name;
    this.notifyListeners();
  }

  /**
   * The phone switched between light and dark. The name stays "automatic"
   * so that every later switch in this run is followed as well.
   */
  platformBrightnessChanged(brightness: PhoneBrightness): void {
    this.storage.systemTheme = brightness;
    if (this._themeName !== automatic) return;
    const next = this.getThemeData(automatic);
    if (next === this.themeData) return;
    this.themeData = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribeBrightness?.();
    super.dispose();
  }
}
