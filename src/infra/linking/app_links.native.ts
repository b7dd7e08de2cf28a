/*
 * Passes the phone's launch link and later links on from expo-linking; when onLink throws, the
 * error goes to onError instead of escaping into the event emitter.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinkSource } from '../../core/interfaces/app_link_source';

export type { AppLinkSource } from '../../core/interfaces/app_link_source';

export const appLinkSource: AppLinkSource = {
  getInitialLink: () => getInitialURL(),
  listen(onLink, onError) {
    const subscription = addEventListener('url', ({ url }) => {
      try {
        onLink(url);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  },
};
