/*
 * Shows one of two full-width buttons, depending on whether the user is logged in. A logged-in
 * press runs addAction when the holder has an item to add, and otherwise raises a flag on the
 * holder that makes the open groups show themselves. A signed-out press leads to the account tab
 * instead. The holder is the offer page's own, so the quantity and the loading state shown here
 * follow the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { sheetBuyOrange, sheetWhite } from './buy_colours';

/**
 * Index handed to BottomBarProvider for the tab where the user can log in.
 */
const ACCOUNT_TAB = 3;

/** Every group still without a choice gets its red border. */
function showMissingChoices(holder: OfferPageProvider): void {
  holder.isMissingSelectedPropsModal = true;
}

/** The variant sheet's buy bar: buys the designated variant, or marks the groups left open. */
export function OfferPropsConfirm({
  addAction,
}: {
  /**
   * Receives this sheet's own context, not the page's, so the action is able to close the sheet
   * after a successful add.
   */
  addAction: (context: RouteContext) => void;
}): React.JSX.Element {
  const auth = useWatch(FirebaseAuthProvider);
  const holder = useWatch(OfferPageProvider);
  const bottomBar = useRead(BottomBarProvider);
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  const common = {
    backgroundColor: sheetBuyOrange,
    borderColor: sheetBuyOrange,
    textColor: sheetWhite,
    loaderColor: sheetWhite,
    fullWidth: true,
  };
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.surface, borderTopColor: theme.dividerColor },
      ]}
    >
      {auth.isUserLoggedIn ? (
        <RegularButton
          {...common}
          text={`${tr('i_will_take')} ${holder.quantity}`}
          buttonKey="orvix-checkout-button"
          fontSize={24}
          height={52}
          contentInset={{ left: 12, right: 12 }}
          loading={holder.isAddingToBasket}
          onPressed={() => {
            // itemToAdd is null while the choice is incomplete, for example with a colour but no
            // size. The button stays pressable then, because the press is what reveals the open
            // groups.
            if (holder.itemToAdd !== null) addAction(context);
            else showMissingChoices(holder);
          }}
        />
      ) : (
        <RegularButton
          {...common}
          text={tr('login_before_buy')}
          buttonKey="orvix-checkout-login-button"
          fontSize={22}
          height={52}
          contentInset={{ left: 12, right: 12 }}
          maxLines={1}
          overflow="ellipsis"
          onPressed={() => {
            // The sheet lies over the whole screen, so it has to go for the account tab to be
            // seen.
            context.closeSheet?.();
            bottomBar.switchBottomTabIndex(ACCOUNT_TAB);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 12, borderTopWidth: 1 },
});
