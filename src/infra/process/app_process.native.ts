import { BackHandler } from 'react-native';

import type { AppProcess } from './app_process_source';

export type { AppProcess } from './app_process_source';

// Android offers an app no exit code of its own: finishing the activity ends
// the run, and the next start begins anew.
export const appProcess: AppProcess = {
  exit: () => BackHandler.exitApp(),
};
