/*
 * Checks the colours that the three app themes and the name-based colour lookups hand to the UI.
 * Expected colours are written alpha first and pass through argb before being compared, so the
 * first suite, which pins argb against literal results, is what the later suites rest on. The
 * theme suite reads one role at a time from the three themes and compares the answers by position.
 * The last two suites call the lookups by name, including unknown and null names, which must still
 * give a colour. No component is rendered here.
 */
import type { AppTheme } from '../../core/themes/app_theme';
import { blackTheme } from '../../core/themes/black_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { argb, channels } from '../../core/themes/color';
import { darkTheme } from '../../core/themes/dark_theme';
import { homeTabTitleColor, menuBgColor, menuTextColor } from './menu_colors';
import { isDarkMode, themeColor, themeColorBack, ThemeColorExtension } from './theme_colors';

// argb moves the alpha pair from the front to the back, the order React Native reads in
// eight-digit hex: '#80000000' becomes '#00000080'. The result is upper case even for lower-case
// input, which matters because colours are compared as plain strings.
describe('argb', () => {
  it.each([
    ['#FFB6CFF2', '#B6CFF2FF'],
    ['#80000000', '#00000080'],
    ['#00ffffff', '#FFFFFF00'],
  ])('%s becomes %s', (input, output) => {
    expect(argb(input)).toBe(output);
  });

  it('keeps every channel', () => {
    // Four different bytes are used, so two swapped channels would show: the leading 7F must come
    // out as a, and 10, 20 and 30 as r, g and b.
    expect(channels(argb('#7F102030'))).toEqual({ r: 0x10, g: 0x20, b: 0x30, a: 0x7f });
  });

  // Each input breaks the format in its own way: no alpha pair, no hash sign, one character too
  // many, digits that are not hex, and nothing at all. The call sits in an arrow function so that
  // expect can catch the throw.
  it.each(['#B6CFF2', 'FFB6CFF2', '#FFB6CFF2Z', '#GGB6CFF2', ''])('rejects %j', (input) => {
    expect(() => argb(input)).toThrow();
  });
});

describe('the three themes', () => {
  // role -> [calvant, dark, black] as the design writes them
  const table: [string, (t: AppTheme) => string | null, (string | null)[]][] = [
    ['scheme primary', (t) => t.colorScheme.primary, ['#FFB6CFF2', '#FF1E0033', '#FF151515']],
    ['scheme on-primary', (t) => t.colorScheme.onPrimary, ['#FFB6CFF2', '#FFB6CFF2', '#FFB6CFF2']],
    [
      'scheme on-secondary',
      (t) => t.colorScheme.onSecondary,
      ['#FFFC5628', '#FFFC5628', '#FFFC5628'],
    ],
    ['scheme on-error', (t) => t.colorScheme.onError, ['#FFF23325', '#FFF23325', '#FFF23325']],
    ['scheme on-surface', (t) => t.colorScheme.onSurface, ['#FFFFFFFF', '#FF1E0033', '#FF151515']],
    [
      'inverse primary',
      (t) => t.colorScheme.inversePrimary,
      ['#FF878787', '#FFF2F9FF', '#FFF2F9FF'],
    ],
    ['page background', (t) => t.scaffoldBackgroundColor, ['#FFFFFFFF', '#FF12001F', '#FF000000']],
    ['card', (t) => t.cardColor, ['#FFFFFFFF', '#FF12001F', '#FF000000']],
    ['card surface tint', (t) => t.cardSurfaceTint, ['#FFF2F9FF', '#FF1E0033', '#FF151515']],
    ['canvas', (t) => t.canvasColor, ['#FFFFFFFF', '#FF7C7185', '#FF7C7185']],
    ['divider theme', (t) => t.dividerTheme.color, ['#FFF0EDF2', '#FF343032', '#FF343032']],
    ['unselected control', (t) => t.unselectedWidgetColor, ['#FF878787', '#FFE0E0E0', '#FFE0E0E0']],
    ['indicator', (t) => t.indicatorColor, ['#FF1E0033', '#FF7C7185', '#FF7C7185']],
    ['secondary header', (t) => t.secondaryHeaderColor, ['#FF1E0033', '#FFFFFFFF', '#FFFFFFFF']],
    ['title small', (t) => t.textTheme.titleSmall!.color, ['#FF878787', '#FFF0EDF2', '#FFF0EDF2']],
    ['body medium', (t) => t.textTheme.bodyMedium!.color, ['#FF1E0033', '#FFFFFFFF', '#FFFFFFFF']],
    ['body small', (t) => t.textTheme.bodySmall!.color, ['#FFFC5628', '#FFFC5628', '#FFFC5628']],
    ['label small', (t) => t.textTheme.labelSmall?.color ?? null, [null, '#FFB6CFF2', '#FFB6CFF2']],
    [
      'tab unselected',
      (t) => t.tabBar.unselectedLabelColor,
      ['#FF1E0033', '#FFFFFFFF', '#FFFFFFFF'],
    ],
    ['app bar', (t) => t.appBar.backgroundColor, ['#FFB6CFF2', '#FF1E0033', '#FF151515']],
    ['app bar shadow', (t) => t.appBar.shadowColor, ['#FF000000', '#FF9E9E9E', '#FF151515']],
    ['icon', (t) => t.iconColor, ['#FF1E0033', '#FFFFFFFF', '#FFFFFFFF']],
    ['sheet tint', (t) => t.bottomSheetSurfaceTint, ['#FFF0EDF2', '#FF7C7185', '#FF7C7185']],
    ['radio fill', (t) => t.radioFillColor, ['#FF878787', null, null]],
  ];
  // The order must match the columns of the table above, because results and expected colours are
  // paired by position alone.
  const themes = [calvantTheme, darkTheme, blackTheme];

  it.each(table)('%s', (_role, read, expected) => {
    // A null in the table means the theme sets no colour for that role, as with 'label small' in
    // the light theme. It is passed over here because argb accepts only well-formed strings, and
    // toEqual tells null from undefined.
    expect(themes.map(read)).toEqual(expected.map((c) => (c === null ? null : argb(c))));
  });

  it('share font, shapes and the bold label style', () => {
    for (const theme of themes) {
      expect(theme.fontFamily).toBe('StabilGrotesk');
      expect(theme.chipShape.borderRadius).toBe(16);
      expect(theme.appBar.elevation).toBe(0.25);
      // List tiles are white in the dark themes too, unlike cards and the page background, which
      // follow the scheme.
      expect(theme.listTileColor).toBe(argb('#FFFFFFFF'));
      // toMatchObject compares just the three listed properties, so the label style may hold
      // others that differ between themes.
      expect(theme.textTheme.labelLarge).toMatchObject({
        color: argb('#FFFC5628'),
        fontWeight: '800',
        textDecorationColor: argb('#FFB6CFF2'),
      });
    }
    // The theme's brightness, its status bar brightness and isDarkMode must agree in each row; the
    // black theme counts as dark.
    expect(themes.map((t) => [t.brightness, t.appBar.statusBarBrightness, isDarkMode(t)])).toEqual([
      ['light', 'light', false],
      ['dark', 'dark', true],
      ['dark', 'dark', true],
    ]);
  });

  it('time labels are pale blue on dark schemes only', () => {
    expect(themes.map((t) => ThemeColorExtension.timeLabelColor(t))).toEqual(
      ['#FFFFFFFF', '#FFF2F9FF', '#FFF2F9FF'].map(argb),
    );
    // A missing theme is treated as light.
    expect(isDarkMode(null)).toBe(false);
  });
});

describe('content colour themes', () => {
  // Names are matched exactly, so 'Apple' falls back to the default pair while 'apple' does not.
  // 'constructor' guards against a lookup that finds members every plain object inherits. The
  // 'product' and 'tech' rows expect the same pair as the fallback, so they cannot show whether
  // the name itself was matched.
  it.each([
    ['apple', '#FFEFFAE0', '#FFC0ED82'],
    ['ocean', '#FFE4F3F3', '#FF48B2B2'],
    ['strawberry', '#FFFDEBEB', '#FFF27979'],
    ['berry', '#FFF1E5FE', '#FFC896FA'],
    ['chocolate', '#FFF7F2F0', '#FFCCA69A'],
    ['peach', '#FFFEF4ED', '#FFFAAA70'],
    ['huntBlue', '#FF177DE5', '#FFFFFFFF'],
    ['huntOrange', '#FFFC5628', '#FFFFFFFF'],
    ['restock', '#FFFFF06C', '#FFFA73C0'],
    ['product', '#FFB6CFF2', '#FFFFFFFF'],
    ['tech', '#FFB6CFF2', '#FFFFFFFF'],
    ['disabled', '#FFF2F9FF', '#FF878787'],
    ['', '#FFB6CFF2', '#FFFFFFFF'],
    ['Apple', '#FFB6CFF2', '#FFFFFFFF'],
    ['constructor', '#FFB6CFF2', '#FFFFFFFF'],
    [null, '#FFB6CFF2', '#FFFFFFFF'],
  ])('%j', (name, back, fore) => {
    expect(themeColorBack(name)).toBe(argb(back));
    expect(themeColor(name)).toBe(argb(fore));
  });
});

describe('menu colours', () => {
  const light = { theme: calvantTheme, isHunt: false };

  // One name serves as both background and text, so a row shows where the two lookups part:
  // 'peach' gives a pale background but a stronger text colour, while 'orange' gives the same
  // colour twice.
  it.each([
    ['orange', '#FFFC5628', '#FFFC5628'],
    ['dark', '#FF1E0033', '#FF1E0033'],
    ['darkDisabled', '#FFDDD9E0', '#FF7C7185'],
    ['blue', '#FF6EA9E5', '#FF6EA9E5'],
    ['hunt', '#FF177DE5', '#FF177DE5'],
    ['discount', '#FF5CE567', '#FF5CE567'],
    ['white', '#FFFFFFFF', '#FFFFFFFF'],
    ['product', '#FFF2F9FF', '#FFF2F9FF'],
    ['peach', '#FFFEF4ED', '#FFFAAA70'],
    ['berry', '#FFF1E5FE', '#FFC896FA'],
    ['strawberry', '#FFFDEBEB', '#FFF27979'],
    ['apple', '#FFEFFAE0', '#FFC0ED82'],
    ['ocean', '#FFE4F3F3', '#FF48B2B2'],
    ['chocolate', '#FFF7F2F0', '#FFCCA69A'],
    ['darkGrey', '#FF12001F', '#FF12001F'],
    ['grey', '#FFF0EDF2', '#FFF0EDF2'],
    ['light', '#FFF0EDF2', '#FFF0EDF2'],
    // Unknown or missing: the theme's primary and title colours.
    ['toString', '#FFB6CFF2', '#FF1E0033'],
    [null, '#FFB6CFF2', '#FF1E0033'],
  ])('%j on the light theme', (name, bg, text) => {
    const ctx = { ...light, menuBackground: name, menuColor: name };
    expect(menuBgColor(ctx)).toBe(argb(bg));
    expect(menuTextColor(ctx)).toBe(argb(text));
  });

  // The menu names are 'orange' in all rows, so differences come from theme and isHunt alone. Hunt
  // wins over everything, with its blue background and white text; next, a dark theme uses its own
  // primary and title colours; the names count only on the light theme without a hunt.
  it.each([
    ['light, no hunt', calvantTheme, false, '#FFFC5628', '#FFFC5628'],
    ['dark ignores the menu colours', darkTheme, false, '#FF1E0033', '#FFFFFFFF'],
    ['black ignores the menu colours', blackTheme, false, '#FF151515', '#FFFFFFFF'],
    ['hunt on light', calvantTheme, true, '#FF177DE5', '#FFFFFFFF'],
    ['hunt on black', blackTheme, true, '#FF177DE5', '#FFFFFFFF'],
  ])('%s', (_label, theme, isHunt, bg, text) => {
    const ctx = { theme, isHunt, menuBackground: 'orange', menuColor: 'orange' };
    expect(menuBgColor(ctx)).toBe(argb(bg));
    expect(menuTextColor(ctx)).toBe(argb(text));
  });

  it('home tab title follows title-medium, brand purple without one', () => {
    expect(homeTabTitleColor(darkTheme)).toBe(argb('#FFFFFFFF'));
    // The copies leave calvantTheme itself untouched, which matters because the other tests share
    // that object.
    const bare = { ...calvantTheme, textTheme: { ...calvantTheme.textTheme, titleMedium: null } };
    expect(homeTabTitleColor(bare)).toBe(argb('#FF1E0033'));
    // Without a title-medium style the menu text falls back on the colour scheme: swapping in the
    // dark scheme alone turns the result white.
    expect(
      menuTextColor({
        theme: { ...bare, colorScheme: darkTheme.colorScheme },
        isHunt: false,
        menuBackground: null,
        menuColor: null,
      }),
    ).toBe(argb('#FFFFFFFF'));
  });
});
