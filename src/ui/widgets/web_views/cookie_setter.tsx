import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../core/config/flavor';
import { appLog } from '../../../core/helpers/app_log';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { PortalAccountWebViewProvider } from '../../../core/providers/portal_account_web_view_provider';
import { useRead } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';

/** What the refresher reads of the signed-in identity. */
export interface PortalCookieSource {
  readonly user: { getIdToken(forceRefresh?: boolean): Promise<string> } | null;
}

/**
 * Renews the portal cookie from a freshly issued identity token and hands it
 * to the web views for the portal's login-token page. A failure leaves the
 * cookie as it was.
 */
export async function refreshPortalCookie(
  auth: PortalCookieSource,
  portal: Pick<PortalAccountWebViewProvider, 'renewPortalCookie'>,
  url: string,
): Promise<void> {
  try {
    const user = auth.user;
    const token = user ? await user.getIdToken(true) : null;
    await portal.renewPortalCookie(token, url);
  } catch (failure) {
    // The failure's text could quote a token; only its kind is written.
    appLog.error(
      `Portal cookie not renewed (${failure instanceof Error ? failure.name : 'error'})`,
    );
  }
}

/**
 * Invisible: while a shopper is signed in with a shop chosen, it opens the
 * portal's login-token page once and renews the portal cookie each time the
 * app comes back to the foreground.
 */
export function CookieSetter(): React.JSX.Element {
  const portal = useRead(PortalAccountWebViewProvider);
  const auth = useRead(FirebaseAuthProvider);

  useEffect(() => {
    const url = config().api.LOGIN_PORTAL;
    void portal.loadUrl(url);
    // Gone from the shell at sign-out: the sign-in cookie goes too.
    return () => void portal.forgetPortalCookie(url);
  }, [portal]);

  const onResumed = useCallback(() => {
    void refreshPortalCookie(auth, portal, config().api.LOGIN_PORTAL);
  }, [auth, portal]);
  useAppLifecycle(onResumed);

  return <View testID="cookie-setter" style={styles.hidden} />;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
