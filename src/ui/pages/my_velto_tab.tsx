import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseAuthProvider } from '../../core/providers/firebase_auth_provider';
import { LoginPageProvider } from '../../core/providers/login_page_provider';
import { PortalAccountWebViewProvider } from '../../core/providers/portal_account_web_view_provider';
import { PageHolderScope } from '../core/page_route';
import { useRead } from '../core/provider_hooks';
import { PortalAccountWebView } from './portal_account_web_view';

/**
 * The account tab: its own sign-in holder for as long as the tab lives, and
 * the account area under it.
 */
export function MyVeltoTab(): React.JSX.Element {
  const auth = useRead(FirebaseAuthProvider);
  const portal = useRead(PortalAccountWebViewProvider);
  const [loginPage] = useState(() => new LoginPageProvider(auth, portal));
  useEffect(() => () => loginPage.dispose(), [loginPage]);
  return (
    <PageHolderScope holders={[loginPage]}>
      <AccountArea />
    </PageHolderScope>
  );
}

/** The sign-in form while nobody is signed in; the account portal otherwise. */
function AccountArea(): React.JSX.Element {
  return (
    <View testID="my-velto-tab" style={styles.fill}>
      <PortalAccountWebView />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
