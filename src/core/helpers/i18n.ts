import { createInstance } from 'i18next';

/**
 * The app's one localization instance. The translation loader fills and
 * configures it at start-up; core code reads texts through tr().
 */
export const i18n = createInstance();

export function tr(key: string, args?: Record<string, unknown>): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, args ?? {}) as string;
}
