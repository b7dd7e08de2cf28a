/*
 * Builds the app bar from the state holders it watches, so a change of tab, shopper, flag, shop or
 * hunt draws it again. The title is chosen in a fixed order: hunt logo, then greeting, then the
 * shop's logo. The same state decides which actions appear and whether the title is centred.
 * Layout and shadow are left to the shared bar layout, while search and log-out hand over to
 * helpers outside the component.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { signOutFromAppBar } from '../../core/helpers/app_bar_sign_out';
import { tr } from '../../core/helpers/i18n';
import { BottomBarProvider } from '../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../core/providers/firebase_auth_provider';
import { HuntOrvixProvider } from '../../core/providers/hunt_orvix_provider';
import { PortalAccountWebViewProvider } from '../../core/providers/portal_account_web_view_provider';
import { ShopProvider } from '../../core/providers/shop_provider';
import { openSearchPage } from '../../core/routes/route_operations';
import { LogoutButton } from './logout_button';
import { SvgIcon } from './svg_icon';
import { RegularLabel } from './regular_label';
import { AppBarLayout, SCROLLED_ELEVATION, useMenuColors } from './main_app_bar';
import { useHolderTree, useWatch, useWatchIfOffered } from './provider_hooks';
import { useRouteContext } from './use_route_context';
import { MaterialIcons } from './material_icons';
import { useServices } from './services_scope';

/** The home tab's index in the bottom bar, and the account tab's. */
const HOME_TAB = 0;
const ALL_DEALS_TAB = 1;
const ACCOUNT_TAB = 3;

/** The app bar of the five tab roots. */
export function AppBarOrvix(): React.JSX.Element {
  // The tree itself is used only when log-out is tapped; what the bar draws comes through the
  // watching hooks below.
  const tree = useHolderTree();
  const services = useServices();
  const routeContext = useRouteContext();
  const auth = useWatch(FirebaseAuthProvider);
  const bottomBar = useWatch(BottomBarProvider);
  const content = useWatch(ContentProvider);
  // These two holders may be absent from the tree. Without a shop holder there is no search,
  // without a hunt holder no hunt title.
  const shop = useWatchIfOffered(ShopProvider);
  const hunt = useWatchIfOffered(HuntOrvixProvider);
  const colors = useMenuColors();

  const index = bottomBar.bottomTabIndex;
  const onHome = index === HOME_TAB;
  // The loose comparison treats an absent holder like one without an event.
  const hunting = hunt?.huntEvent != null;
  const name = auth.userName;

  let title: React.ReactNode;
  // Comes before the greeting, so a running hunt replaces it even for a named shopper on home.
  if (hunting) {
    const asset = content.getFlag('app-black-hunt-layout')
      ? 'assets/blackhunt.svg'
      : 'assets/velto_hunt_logo.svg';
    title = <SvgIcon asset={asset} size={24} color={colors.text} iconKey="hunt-logo" />;
  } else if (onHome && name != null && name !== '') {
    title = (
      <RegularLabel
        text={`👋 ${tr('hi')} ${name}`}
        fontSize={20}
        fontWeight="700"
        color={colors.text}
        maxLines={2}
        overflow="ellipsis"
        labelKey="app-bar-orvix-logged-in"
      />
    );
  } else {
    // Reached on every tab but home, and on home when the name is missing or empty.
    title = (
      <SvgIcon
        asset="assets/velto_logo_white.svg"
        size={22}
        color={colors.text}
        iconKey="app-bar-logo"
      />
    );
  }

  // With a shop selected, tabs 0 and 1 show search; tabs 2 to 4 do not.
  const showSearch = shop?.selectedShop != null && (index === HOME_TAB || index === ALL_DEALS_TAB);
  const showLogout = index === ACCOUNT_TAB && auth.isUserLoggedIn;

  // Home passes elevation 0 and a title that is not centred; a hunt centres it there but leaves
  // the elevation at 0. The other tabs are centred and raised at once.
  return (
    <AppBarLayout
      testID="app-bar-orvix"
      backgroundColor={colors.background}
      elevation={onHome ? 0 : SCROLLED_ELEVATION}
      centerTitle={!onHome || hunting}
      title={title}
      actions={
        <>
          {showSearch ? (
            <Pressable
              testID="app-bar-orvix-search"
              accessibilityRole="button"
              accessibilityLabel={tr('search_offers')}
              onPress={() => openSearchPage(routeContext)}
              style={styles.iconButton}
            >
              <MaterialIcons name="search" size={24} color={colors.text} />
            </Pressable>
          ) : null}
          {showLogout ? (
            <LogoutButton
              color={colors.text}
              onTap={() =>
                void signOutFromAppBar({
                  analytics: services.analytics,
                  // A function, so the portal holder is looked up only when the sign-out asks for
                  // it, and null stands for a tree without one.
                  portal: () =>
                    tree.offers(PortalAccountWebViewProvider)
                      ? tree.read(PortalAccountWebViewProvider)
                      : null,
                  auth,
                })
              }
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * The 24-point icon sits in a 48-point square, which gives the finger a larger target.
 */
const styles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
