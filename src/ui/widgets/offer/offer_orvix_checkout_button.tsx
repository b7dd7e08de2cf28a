/*
 * Renders the buy button in one of two forms, depending on whether the user is signed in. Signed
 * out, a press switches the bottom bar to another tab and the basket is not touched. Signed in, a
 * press goes to addToBasket, either directly or through the variant sheet, with the same page
 * provider supplying the selection, the quantity and the loading state. The colour and height are
 * exported for the quantity box that can sit beside it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { showOfferPropsSheet } from '../../../core/routes/route_operations';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { RegularButton } from '../../core/regular_button';
import { addToBasket } from '../offer_sheets/add_to_basket';

export const buyOrange = argb('#FFFC5628');
const white = argb('#FFFFFFFF');
/**
 * Shared with the quantity box; both must use it, or the two halves of the joined control no
 * longer line up.
 */
export const BUY_HEIGHT = 41;
const RADIUS = 16;

/** The account tab of the bottom bar. */
const ACCOUNT_TAB = 3;

/** Signed out, the buy button leads to the sign-in on the account tab; nothing is closed. */
function openAccountTab(bottomBar: BottomBarProvider): void {
  // The screen report is started but not awaited, so switching tabs does not wait for analytics.
  void bottomBar.analyticsService.setCurrentScreen('login');
  bottomBar.bottomTabIndex = ACCOUNT_TAB;
}

export interface OfferOrvixCheckoutButtonProps {
  /** Square right corners, so the button joins the quantity box. */
  readonly joined?: boolean;
}

/** The page's buy button: adds the chosen variant, or opens the variant sheet first. */
export function OfferOrvixCheckoutButton({
  joined = false,
}: OfferOrvixCheckoutButtonProps): React.JSX.Element {
  const auth = useWatch(FirebaseAuthProvider);
  const holder = useWatch(OfferPageProvider);
  const bottomBar = useRead(BottomBarProvider);
  const context = useRouteContext();
  // The rounding sits on the wrapper, which clips its child; the button itself is drawn with shape
  // 0.
  const corners = joined ? styles.joined : styles.round;

  // Returning here keeps signed-out users away from the buy handler below. The hooks have to stay
  // above this return, since React needs them called in the same order on each render.
  if (!auth.isUserLoggedIn) {
    return (
      <View style={corners}>
        <RegularButton
          text={tr('login_before_buy')}
          buttonKey="orvix-checkout-login-button"
          backgroundColor={buyOrange}
          borderColor={buyOrange}
          textColor={white}
          fontSize={22}
          maxLines={1}
          overflow="ellipsis"
          fullWidth
          height={BUY_HEIGHT}
          shape={0}
          onPressed={() => openAccountTab(bottomBar)}
        />
      </View>
    );
  }

  // The choice is made at press time from the provider: if it can add already, no sheet appears.
  // Otherwise the sheet opens and its callback does the adding.
  const buy = () => {
    if (holder.canAddToBasket) {
      void addToBasket(context, holder);
      return;
    }
    showOfferPropsSheet(context, holder, (sheetContext) => {
      // The sheet's own context goes along as popBottomSheetCtx, which the direct call above
      // leaves out because no sheet is open there.
      void addToBasket(context, holder, { popBottomSheetCtx: sheetContext });
    });
  };

  return (
    <View style={corners}>
      <RegularButton
        text={`${tr('i_will_take')} ${holder.quantity}`}
        buttonKey="orvix-checkout-button"
        backgroundColor={buyOrange}
        borderColor={buyOrange}
        textColor={white}
        loaderColor={white}
        fontSize={24}
        maxLines={1}
        fullWidth
        height={BUY_HEIGHT}
        shape={0}
        loading={holder.isAddingToBasket}
        onPressed={buy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: RADIUS, overflow: 'hidden' },
  joined: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS, overflow: 'hidden' },
});
