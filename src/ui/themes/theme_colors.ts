import type { AppTheme } from '../../core/themes/app_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { argb } from '../../core/themes/color';

/** True when the theme has a dark colour scheme; no theme counts as the light fallback. */
export function isDarkMode(theme: AppTheme | null | undefined): boolean {
  return (theme ?? calvantTheme).colorScheme.brightness === 'dark';
}

// Content colour themes: [background, foreground], keyed by a Theme record's colour name.
const contentThemes: Record<string, readonly [string, string]> = {
  apple: ['#FFEFFAE0', '#FFC0ED82'],
  ocean: ['#FFE4F3F3', '#FF48B2B2'],
  strawberry: ['#FFFDEBEB', '#FFF27979'],
  berry: ['#FFF1E5FE', '#FFC896FA'],
  chocolate: ['#FFF7F2F0', '#FFCCA69A'],
  peach: ['#FFFEF4ED', '#FFFAAA70'],
  huntBlue: ['#FF177DE5', '#FFFFFFFF'],
  huntOrange: ['#FFFC5628', '#FFFFFFFF'],
  restock: ['#FFFFF06C', '#FFFA73C0'],
  product: ['#FFB6CFF2', '#FFFFFFFF'],
  tech: ['#FFB6CFF2', '#FFFFFFFF'],
  disabled: ['#FFF2F9FF', '#FF878787'],
};
const defaultContentTheme = ['#FFB6CFF2', '#FFFFFFFF'] as const;

function contentTheme(name: string | null | undefined): readonly [string, string] {
  // Own keys only: a name such as "constructor" must not reach the prototype.
  if (name != null && Object.prototype.hasOwnProperty.call(contentThemes, name)) {
    return contentThemes[name];
  }
  return defaultContentTheme;
}

/** Background of a content colour theme (banners, headers, the preference banner). */
export function themeColorBack(name: string | null | undefined): string {
  return argb(contentTheme(name)[0]);
}

/** Foreground of a content colour theme. */
export function themeColor(name: string | null | undefined): string {
  return argb(contentTheme(name)[1]);
}

/** Remaining-time labels of the day-deals grid. */
export const ThemeColorExtension = {
  timeLabelColor(theme: AppTheme): string {
    return argb(isDarkMode(theme) ? '#FFF2F9FF' : '#FFFFFFFF');
  },
};
