import { BackHandler } from 'react-native';

import type { InstallSystemBack } from './system_back_source';

export const installSystemBack: InstallSystemBack = (handler) => {
  let subscription: { remove(): void } | null = null;
  // The navigation container registers its own back listener when it mounts,
  // after the shell's effects have run; the listener added last is asked
  // first, so the shell's goes in one turn later.
  const timer = setTimeout(() => {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void handler().then((leave) => {
        if (leave) BackHandler.exitApp();
      });
      return true;
    });
  }, 0);
  return () => {
    clearTimeout(timer);
    subscription?.remove();
  };
};
