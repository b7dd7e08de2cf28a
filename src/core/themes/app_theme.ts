/*
 * Turns a theme's colour table into the complete look that the app reads. Tables hold #AARRGGBB
 * texts; buildTheme passes each through argb, adds the values common to all themes and returns a
 * frozen object in #RRGGBBAA. One table entry may feed several places in the result, so a changed
 * entry can show in more than one part of the interface. A malformed colour throws while the theme
 * is being built, which for a theme made at module level means on import.
 */
import { argb } from './color';

export type Brightness = 'light' | 'dark';

/**
 * Colours here are already in #RRGGBBAA form. Of the styles buildTheme makes, just labelLarge sets
 * the two optional members.
 */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly color: string;
  readonly fontWeight?: '800';
  readonly textDecorationColor?: string;
}

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly inversePrimary: string;
}

/**
 * buildTheme fills these styles except labelSmall, which is null when the table has null there.
 * Readers still have to handle null in each of them, as the type allows it.
 */
export interface AppTextTheme {
  readonly titleMedium: ThemeTextStyle | null;
  readonly titleSmall: ThemeTextStyle | null;
  readonly bodyLarge: ThemeTextStyle | null;
  readonly bodyMedium: ThemeTextStyle | null;
  readonly bodySmall: ThemeTextStyle | null;
  readonly labelLarge: ThemeTextStyle | null;
  readonly labelMedium: ThemeTextStyle | null;
  readonly labelSmall: ThemeTextStyle | null;
}

/** One complete look of the app: plain colour values, no React. */
export interface AppTheme {
  readonly name: 'calvant' | 'dark' | 'black';
  /**
   * The table's one brightness value is repeated in colorScheme.brightness and
   * appBar.statusBarBrightness, so the three agree.
   */
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly colorScheme: AppColorScheme;
  readonly scaffoldBackgroundColor: string;
  readonly primaryColor: string;
  readonly cardColor: string;
  readonly cardSurfaceTint: string;
  readonly canvasColor: string;
  readonly dividerColor: string;
  readonly disabledColor: string;
  readonly unselectedWidgetColor: string;
  readonly hintColor: string;
  readonly focusColor: string;
  /**
   * Comes from the table and can differ by theme, whereas tabBar.indicatorColor is the shared
   * orange.
   */
  readonly indicatorColor: string;
  readonly secondaryHeaderColor: string;
  readonly textTheme: AppTextTheme;
  readonly tabBar: {
    readonly indicatorColor: string;
    readonly labelColor: string;
    readonly unselectedLabelColor: string;
  };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly shadowColor: string;
    readonly elevation: number;
    readonly statusBarBrightness: Brightness;
  };
  readonly iconColor: string;
  readonly bottomSheetSurfaceTint: string;
  /**
   * Null is carried over from the table unconverted, so a reader needs its own choice for that
   * case.
   */
  readonly radioFillColor: string | null;
  readonly chipShape: { readonly kind: 'rectangle'; readonly borderRadius: number };
  readonly listTileColor: string;
  /**
   * Holds the same converted value as dividerColor.
   */
  readonly dividerTheme: { readonly color: string };
}

/**
 * Used for the theme's own fontFamily and for each text style, so a change here reaches both.
 */
export const themeFontFamily = 'StabilGrotesk';

/** Colours of one theme as the design writes them (#AARRGGBB). */
export interface ThemeTable {
  /**
   * Typed through AppTheme, so a new theme name has to be added in one place only.
   */
  name: AppTheme['name'];
  brightness: Brightness;
  primary: string;
  surface: string;
  inversePrimary: string;
  scaffold: string;
  card: string;
  cardSurfaceTint: string;
  canvas: string;
  divider: string;
  unselected: string;
  indicator: string;
  secondaryHeader: string;
  titleMedium: string;
  titleSmall: string;
  /**
   * Feeds both bodyLarge and bodyMedium; bodySmall is a fixed orange and ignores the table.
   */
  body: string;
  labelMedium: string;
  /**
   * Null leaves the theme without this style; argb is not called, as it takes only text.
   */
  labelSmall: string | null;
  tabUnselected: string;
  appBarShadow: string;
  icon: string;
  bottomSheetSurfaceTint: string;
  radioFill: string | null;
}

/**
 * Expects the table form. A colour that is already converted also has eight digits, so argb would
 * not reject it but turn it again: "#1E0033FF" would become "#0033FF1E".
 */
function text(color: string): ThemeTextStyle {
  return { fontFamily: themeFontFamily, color: argb(color) };
}

/** The parts all three themes share live here; the tables only hold what differs. */
export function buildTheme(t: ThemeTable): AppTheme {
  // After argb this is "#FC5628FF": the alpha pair moves from the front to the end.
  const orange = argb('#FFFC5628');
  const red = argb('#FFF23325');
  // Converted once and used for both dividerColor and dividerTheme.
  const divider = argb(t.divider);
  // Object.freeze reaches one level only, so each nested group is frozen separately. The single
  // text styles rely on their readonly members instead.
  return Object.freeze({
    name: t.name,
    brightness: t.brightness,
    fontFamily: themeFontFamily,
    colorScheme: Object.freeze({
      brightness: t.brightness,
      primary: argb(t.primary),
      onPrimary: argb('#FFB6CFF2'),
      secondary: orange,
      onSecondary: orange,
      error: red,
      onError: red,
      surface: argb(t.surface),
      onSurface: argb(t.surface),
      inversePrimary: argb(t.inversePrimary),
    }),
    scaffoldBackgroundColor: argb(t.scaffold),
    primaryColor: argb(t.primary),
    cardColor: argb(t.card),
    cardSurfaceTint: argb(t.cardSurfaceTint),
    canvasColor: argb(t.canvas),
    dividerColor: divider,
    disabledColor: argb('#FFF0EDF2'),
    unselectedWidgetColor: argb(t.unselected),
    hintColor: argb('#FF5CE567'),
    focusColor: argb('#FF6EA9E5'),
    indicatorColor: argb(t.indicator),
    secondaryHeaderColor: argb(t.secondaryHeader),
    textTheme: Object.freeze({
      titleMedium: text(t.titleMedium),
      titleSmall: text(t.titleSmall),
      bodyLarge: text(t.body),
      bodyMedium: text(t.body),
      bodySmall: text('#FFFC5628'),
      labelLarge: {
        ...text('#FFFC5628'),
        fontWeight: '800' as const,
        textDecorationColor: argb('#FFB6CFF2'),
      },
      labelMedium: text(t.labelMedium),
      labelSmall: t.labelSmall === null ? null : text(t.labelSmall),
    }),
    tabBar: Object.freeze({
      indicatorColor: orange,
      labelColor: orange,
      unselectedLabelColor: argb(t.tabUnselected),
    }),
    appBar: Object.freeze({
      backgroundColor: argb(t.primary),
      shadowColor: argb(t.appBarShadow),
      elevation: 0.25,
      statusBarBrightness: t.brightness,
    }),
    iconColor: argb(t.icon),
    bottomSheetSurfaceTint: argb(t.bottomSheetSurfaceTint),
    radioFillColor: t.radioFill === null ? null : argb(t.radioFill),
    chipShape: Object.freeze({ kind: 'rectangle', borderRadius: 16 }),
    listTileColor: argb('#FFFFFFFF'),
    dividerTheme: Object.freeze({ color: divider }),
  });
}
