/*
 * Builds the menu tab from two parts: a function that turns the sign-in state and a bundle of
 * collaborators into a list of entries, and a component that draws that list as rows. The
 * component watches the shop, sign-in and theme holders, so entries and the web addresses inside
 * them are worked out again on each render. Taps leave through the route operations, except the
 * consent choices, which go straight to the consent SDK. Below the entries come the theme row, the
 * API switcher and the app version, which is read asynchronously and stays blank until it arrives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../../core/helpers/app_log';
import { tr } from '../../../core/helpers/i18n';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { ThemeProvider } from '../../../core/providers/theme_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import {
  openContactPage,
  openMenuPageDetail,
  openMenuSelectShopPage,
  openNotificationsSettingsPage,
  openSelectLanguagePage,
  showFeedbackSheet,
  showThemeSelectionSheet,
} from '../../../core/routes/route_operations';
import { readPackageInfo } from '../../../infra/app_info/package_info';
import type { PackageInfoSource } from '../../../infra/app_info/package_info_source';
import type { ConsentSdk } from '../../../core/interfaces/consent_sdk';
import { sharedConsentSdk } from '../../../infra/marketing/marketing_sdks';
import { useHolderTree, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { HeightSpacer } from '../../widgets/kit/height_spacer';
import { RegularLabel } from '../../core/regular_label';
import { ApiSwitcher, type ApiSwitcherProps } from '../../widgets/menu/api_switcher';
import { MenuPageListItem } from '../../widgets/menu/menu_page_list_item';
import { MenuWebPages } from '../../widgets/menu/menu_web_pages';
import { BarScrollView } from '../../core/scrolled_under';

const grey = argb('#FF9E9E9E');

/** One entry of the menu: its translation key and what a tap does. */
export interface MenuEntry {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Collaborators are handed in as one object, so menuEntries uses no hooks and can be called
 * outside a component.
 */
export interface MenuActions {
  readonly context: RouteContext;
  readonly shop: ShopProvider;
  readonly content: ContentProvider;
  /**
   * Used as the leave action of the preferences page: it runs when that page goes away, not on the
   * tap that opens it.
   */
  readonly refreshPreferences: () => void;
  readonly consent: ConsentSdk;
}

/** The menu's entries, top to bottom; the shopper's own pages only while signed in. */
export function menuEntries(signedIn: boolean, actions: MenuActions): MenuEntry[] {
  const { context, shop, content } = actions;
  // Returns a tap handler instead of opening anything. Title and address are evaluated while the
  // list is built, so a tap opens the address as it was at the last render. The promise is dropped
  // because the menu has nothing to do after the page closes.
  const web = (title: string, url: string, onLeave?: () => void) => () =>
    void openMenuPageDetail(context, title, url, onLeave);
  const entries: MenuEntry[] = [
    { label: 'select_country', onTap: () => openMenuSelectShopPage(context) },
    { label: 'select_language', onTap: () => openSelectLanguagePage(context) },
    { label: 'notifications', onTap: () => openNotificationsSettingsPage(context) },
  ];
  // Inserted between the two fixed groups, so the order on screen is push order: 3 + 6 = 9 entries
  // signed out, 3 + 2 + 6 = 11 signed in.
  if (signedIn) {
    entries.push(
      {
        label: 'subscriptions',
        onTap: web(tr('subscriptions'), MenuWebPages.subscriptions(shop)),
      },
      {
        label: 'preferences',
        onTap: web(tr('preferences'), MenuWebPages.preferences(shop), actions.refreshPreferences),
      },
    );
  }
  // When no 'faq' link is known the address becomes an empty string; the entry itself stays in the
  // list.
  entries.push(
    { label: 'FAQ', onTap: web('FAQ', content.getDynamicLink('faq') ?? '') },
    { label: 'app_faq', onTap: web(tr('app_faq'), MenuWebPages.appFaq(shop)) },
    { label: 'feedback_about_app', onTap: () => showFeedbackSheet(context) },
    {
      label: 'privacy_Statement',
      onTap: web(tr('Privacy Statement'), MenuWebPages.privacy(shop)),
    },
    {
      label: 'privacy_settings',
      onTap: () => {
        // A tap handler has no caller that awaits it, so a rejection is caught and logged here
        // instead of surfacing as an unhandled one.
        actions.consent.showPreferenceCenterUI().catch((failure: unknown) => {
          appLog.error('Consent choices not shown', failure);
        });
      },
    },
    { label: 'contact_velto', onTap: () => openContactPage(context) },
  );
  return entries;
}

export interface MenuPageProps {
  /** Tests hand in recording ones. */
  packageInfo?: PackageInfoSource;
  consent?: ConsentSdk;
  apiSwitcher?: ApiSwitcherProps;
}

/** The menu tab: settings, the shopper's web-shop pages, help, the theme and the version. */
export function MenuPage({
  packageInfo = readPackageInfo,
  consent = sharedConsentSdk(),
  apiSwitcher,
}: MenuPageProps): React.JSX.Element {
  const shop = useWatch(ShopProvider);
  const auth = useWatch(FirebaseAuthProvider);
  const theme = useWatch(ThemeProvider);
  const tree = useHolderTree();
  const context = useRouteContext();
  // Null means not read yet or not readable; both show an empty label.
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // Guards the late answer: once the cleanup has run, a version that still arrives is ignored
    // instead of being set on a page that is gone or has switched source.
    let live = true;
    packageInfo().then(
      (info) => {
        if (live) setVersion(info.version);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [packageInfo]);

  const entries = menuEntries(auth.isUserLoggedIn, {
    context,
    shop,
    content: tree.read(ContentProvider),
    refreshPreferences: () => {
      // The profile holder is optional in the tree. It is looked up when the preferences page is
      // left, not at render, and without it the refresh is skipped.
      if (!tree.offers(ProfileProvider)) return;
      tree
        .read(ProfileProvider)
        .refreshPreferences()
        .catch((failure: unknown) => appLog.error('Preferences not refreshed', failure));
    },
    consent,
  });

  // Entry labels double as React keys, so two entries must not share one.
  return (
    <BarScrollView testID="menu-page" contentContainerStyle={styles.list}>
      {entries.map((entry) => (
        <MenuPageListItem key={entry.label} label={entry.label} onTap={entry.onTap} />
      ))}
      <MenuPageListItem
        label="theme"
        testID="menu-item-theme"
        onTap={() => showThemeSelectionSheet(context)}
        trailing={<RegularLabel text={tr(theme.themeName)} fontSize={14} color={grey} />}
      />
      <HeightSpacer height={24} />
      <ApiSwitcher {...apiSwitcher} />
      <View style={styles.version}>
        <RegularLabel
          text={version === null ? '' : `Version ${version}`}
          fontSize={14}
          color={grey}
          textAlign="center"
          labelKey="menu-version"
        />
      </View>
    </BarScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  version: { paddingVertical: 16, alignItems: 'center' },
});
