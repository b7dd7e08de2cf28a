import { linkFromFragment } from '../linking/app_links.web';
import type { InstallSystemBack } from './system_back_source';

const trap = { veltoBackTrap: true };

/**
 * In the browser one extra history entry (same address) catches the back
 * button: going back from it runs the app's back action, which re-arms the
 * entry unless the app is to be left, in which case the browser goes back
 * once more, past the app's own entry.
 */
export const installSystemBack: InstallSystemBack = (handler) => {
  if (typeof window === 'undefined' || !window.history) return () => {};
  let leaving = false;
  window.history.pushState(trap, '');
  const onPopState = () => {
    if (leaving) return;
    // A link handed over in the fragment adds an entry too; that is no back press.
    if (linkFromFragment(window.location.hash) !== null) return;
    void handler().then((leave) => {
      if (leave) {
        leaving = true;
        window.history.back();
      } else {
        window.history.pushState(trap, '');
      }
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
