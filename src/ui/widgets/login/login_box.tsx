/*
 * Shows a title and one button that sends the shopper elsewhere to sign in; no credentials are
 * handled here. A tap first pops the current page through the route context, then moves the bottom
 * bar to the account tab through its provider.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { RegularButton } from '../../core/regular_button';
import { HeightSpacer } from '../kit/height_spacer';
import { RegularLabel } from '../../core/regular_label';

/**
 * Must match the position of the account tab in the bottom bar, so it has to change if the tabs
 * are reordered.
 */
const ACCOUNT_TAB = 3;

/** The sign-in prompt under the forum: leaves the page for the account tab's sign-in form. */
export function LoginBox(): React.JSX.Element {
  const context = useRouteContext();
  const bottomBar = useRead(BottomBarProvider);
  return (
    <View style={styles.box} testID="login-box">
      <RegularLabel text={tr('comment_login_title')} fontSize={20} color="#000000" />
      <HeightSpacer height={12} />
      <RegularButton
        buttonKey="login-box-login"
        text={tr('login')}
        backgroundColor="#212121"
        onPressed={() => {
          // Without a navigator the pop is skipped, and its result is not looked at: the tab
          // changes in either case.
          context.navigator?.maybePop();
          bottomBar.switchBottomTabIndex(ACCOUNT_TAB);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#F5F5F5',
    padding: 16,
  },
});
