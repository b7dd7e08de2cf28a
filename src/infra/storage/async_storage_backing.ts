import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBacking } from './preferences_backing';

/** The phone's storage: AsyncStorage on Android, the page's localStorage in the browser. */
export const asyncStorageBacking: PreferencesBacking = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet([...keys]),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
