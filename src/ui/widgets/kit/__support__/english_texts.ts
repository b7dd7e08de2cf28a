import en from '../../../../../assets/translations/en.json';
import { i18n } from '../../../../core/helpers/i18n';

/** Puts the bundled English texts into the app's localization instance for a test file. */
export async function loadEnglishTexts(): Promise<void> {
  if (i18n.isInitialized) return;
  await i18n.init({ lng: 'en', resources: { en: { translation: en } } });
}
