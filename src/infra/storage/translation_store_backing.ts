import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TranslationStoreBacking } from './translation_store';

/** AsyncStorage: the app's storage on Android, the page's localStorage in the browser. */
export const asyncStorageTranslationBacking: TranslationStoreBacking = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
