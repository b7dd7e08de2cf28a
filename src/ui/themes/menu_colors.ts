import type { AppTheme } from '../../core/themes/app_theme';
import { argb } from '../../core/themes/color';
import { isDarkMode } from './theme_colors';

// Menu colour names from the "demo-layout-themes" layout: [background, text].
const menuColors: Record<string, readonly [string, string]> = {
  orange: ['#FFFC5628', '#FFFC5628'],
  dark: ['#FF1E0033', '#FF1E0033'],
  darkDisabled: ['#FFDDD9E0', '#FF7C7185'],
  blue: ['#FF6EA9E5', '#FF6EA9E5'],
  hunt: ['#FF177DE5', '#FF177DE5'],
  discount: ['#FF5CE567', '#FF5CE567'],
  white: ['#FFFFFFFF', '#FFFFFFFF'],
  product: ['#FFF2F9FF', '#FFF2F9FF'],
  peach: ['#FFFEF4ED', '#FFFAAA70'],
  berry: ['#FFF1E5FE', '#FFC896FA'],
  strawberry: ['#FFFDEBEB', '#FFF27979'],
  apple: ['#FFEFFAE0', '#FFC0ED82'],
  ocean: ['#FFE4F3F3', '#FF48B2B2'],
  chocolate: ['#FFF7F2F0', '#FFCCA69A'],
  darkGrey: ['#FF12001F', '#FF12001F'],
  grey: ['#FFF0EDF2', '#FFF0EDF2'],
  light: ['#FFF0EDF2', '#FFF0EDF2'],
};

function menuColor(name: string | null | undefined, column: 0 | 1): string | null {
  if (name == null || !Object.prototype.hasOwnProperty.call(menuColors, name)) return null;
  return argb(menuColors[name][column]);
}

/** What the menu colours depend on where they are drawn. */
export interface MenuColorContext {
  readonly theme: AppTheme;
  /** `HuntOrvixProvider.isHunt`; the caller watches the hunt holder. */
  readonly isHunt: boolean;
  /** `ContentProvider.menuBackground` / `menuColor`, read without watching. */
  readonly menuBackground: string | null;
  readonly menuColor: string | null;
}

/** Title-medium colour of the theme, with the brand's dark purple when the theme sets none. */
export function homeTabTitleColor(theme: AppTheme): string {
  return theme.textTheme.titleMedium?.color ?? argb('#FF1E0033');
}

/** App bar background of the tabs. */
export function menuBgColor(ctx: MenuColorContext): string {
  if (ctx.isHunt) return argb('#FF177DE5');
  if (isDarkMode(ctx.theme)) return ctx.theme.colorScheme.primary;
  return menuColor(ctx.menuBackground, 0) ?? ctx.theme.primaryColor;
}

/** App bar foreground of the tabs. */
export function menuTextColor(ctx: MenuColorContext): string {
  if (ctx.isHunt) return argb('#FFFFFFFF');
  if (isDarkMode(ctx.theme)) return ctx.theme.textTheme.titleMedium?.color ?? argb('#FFFFFFFF');
  return menuColor(ctx.menuColor, 1) ?? homeTabTitleColor(ctx.theme);
}
