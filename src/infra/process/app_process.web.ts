import type { AppProcess } from './app_process_source';

export type { AppProcess } from './app_process_source';

// A page cannot end itself; loading it again starts the app anew.
export const appProcess: AppProcess = {
  exit: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
