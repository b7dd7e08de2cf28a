/*
 * Builds the home tab's start-up sequence out of the holders in the provider tree and ties it to
 * the life of a component. The effect of StartTab creates the sequence, keeps it in a ref and
 * starts it; the resume handler finds it through that ref, and the cleanup stops it. Loading state
 * comes back through StartProvider, which the component watches to choose between skeleton and
 * feed. The sequence outlives single renders, so it gets functions for the route context and the
 * mounted state, not their values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKeys } from '../../../../core/config/navigator_keys';
import { openDeeplink } from '../../../../core/helpers/deeplink_helper';
import { getInsiderPanelName } from '../../../../core/helpers/insider_helper';
import { initOneTrust } from '../../../../core/helpers/one_trust_helper';
import { runningOneTrustSettings } from '../../../../core/helpers/running_marketing_settings';
import {
  ScrollToTopExtension,
  type Scrollable,
  type ScrollController,
} from '../../../../core/helpers/scroll_to_top_extension';
import type { ILinkParser } from '../../../../core/interfaces/i_link_parser';
import { AllDealsPageProvider } from '../../../../core/providers/all_deals_page_provider';
import { AppLinksProvider } from '../../../../core/providers/app_links_provider';
import { BasketOrvixProvider } from '../../../../core/providers/basket_orvix_provider';
import { BottomBarProvider } from '../../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../../core/providers/content_provider';
import { HomeOrvixProvider } from '../../../../core/providers/home_orvix_provider';
import type { HolderReader } from '../../../../core/providers/holder_reader';
import { InsiderProvider } from '../../../../core/providers/insider_provider';
import { ProfileProvider } from '../../../../core/providers/profile_provider';
import { ShopProvider } from '../../../../core/providers/shop_provider';
import { StartProvider } from '../../../../core/providers/start_provider';
import { StartTabSequence } from '../../../../core/providers/start_tab_sequence';
import { tabRouteContext, type RouteContext } from '../../../../core/routes/route_context';
import { createConnectivity } from '../../../../infra/connectivity/platform_connectivity';
import { sharedConsentSdk, sharedInsiderSdk } from '../../../../infra/marketing/marketing_sdks';
import { useHolderTreeIfAny, useWatchIfOffered } from '../../../core/provider_hooks';
import { useAppLifecycle } from '../../../core/use_app_lifecycle';
import { useRouteContext } from '../../../core/use_route_context';
import { openSelectShopPage } from '../../../../core/routes/route_operations';
import { HomeLoading } from '../home_loading';
import { HomeTab } from '../home_tab';
import { useServices } from '../../../core/services_scope';
import { afterFirstBuild } from '../../../core/after_first_build';
import { useDayDealPicturesAhead } from '../../../widgets/blocks/day_deal_pictures_ahead';

// The consent banner's layout settings, bundled with the app.
const consentUxParams: unknown = require('../../../../../assets/onetrust/androiduxparams.json');

/**
 * Passed on so that importers of the tab can take the helper from this module too.
 */
export { afterFirstBuild };

/**
 * Reads the holders once, while `ownContext` and `isMounted` are asked at the moment of use. The
 * caller checks the tree for StartProvider alone, so a tree that offers it is expected to offer
 * the other holders read here.
 */
function makeSequence(
  tree: HolderReader,
  linkParser: ILinkParser,
  scrollController: ScrollController,
  ownContext: () => RouteContext,
  isMounted: () => boolean,
): StartTabSequence {
  const bottomBar = tree.read(BottomBarProvider);
  const shop = tree.read(ShopProvider);
  const insider = sharedInsiderSdk();
  return new StartTabSequence({
    bottomBar,
    shop,
    basket: tree.read(BasketOrvixProvider),
    start: tree.read(StartProvider),
    links: tree.read(AppLinksProvider),
    allDeals: tree.read(AllDealsPageProvider),
    insiderSignal: tree.read(InsiderProvider),
    profile: tree.read(ProfileProvider),
    insider,
    connectivity: createConnectivity,
    linkParser,
    panelName: () => getInsiderPanelName(shop),
    // The bundled settings arrive as a parsed object, but the sequence takes an asset as text,
    // hence the stringify.
    readAsset: async () => JSON.stringify(consentUxParams),
    // The call inside is to the imported helper of the same name, not to this property. The
    // consent SDK is fetched only when the helper asks for its settings.
    initOneTrust: (params, language, country) =>
      initOneTrust(params, language, country, () => runningOneTrustSettings(sharedConsentSdk())),
    // Opening a page needs the navigators above the tab, whose effects run after the tab's.
    openSelectShopPage: (onSelected) =>
      afterFirstBuild(() => openSelectShopPage(ownContext(), onSelected)),
    // Opens the target in the bottom tab selected at that moment. With tab 2 selected and its
    // navigator mounted, the context is that of tab 2; with no navigator there, the tab's own
    // context serves. The pop to the root comes first, since popping after the deeplink could take
    // away the page just opened.
    openPushTarget: (type, value) => {
      const index = bottomBar.bottomTabIndex;
      const navigator = navigatorKeys[index]?.current ?? null;
      const context = navigator ? tabRouteContext(index, { holders: tree }) : ownContext();
      context.navigator?.popToTop();
      openDeeplink(context, type, value);
    },
    scrollToTop: () => ScrollToTopExtension.animateToTop(scrollController),
    afterFirstBuild,
    isMounted,
  });
}

/**
 * Root of the home tab: runs the start-up sequence once, shows the home
 * skeleton while the feed loads and the home tab after.
 */
export function StartTab(): React.JSX.Element {
  const tree = useHolderTreeIfAny();
  const start = useWatchIfOffered(StartProvider);
  const context = useRouteContext();
  const services = useServices();
  const [linkParser] = useState(() => services.linkParser);
  // Lets the long-lived sequence reach the newest context without `context` being a dependency of
  // the start effect, where each new context would restart the run.
  const contextRef = useRef(context);
  const sequenceRef = useRef<StartTabSequence | null>(null);
  // One object for the component's life. It is a dependency of the start effect, so a fresh object
  // per render would stop the sequence and start another.
  const [scrollController] = useState<{ current: Scrollable | null }>(() => ({ current: null }));

  // Declared before the start effect because effects run in order: the ref is current when the
  // sequence first asks for it.
  useEffect(() => {
    contextRef.current = context;
  }, [context]);

  // Once for the tab's life, which is the run's.
  useEffect(() => {
    // Local to this run of the effect, so a stopped sequence keeps seeing false even if a later
    // run starts a new one.
    let mounted = true;
    void services.analytics.setCurrentScreen('home');
    if (tree !== null && tree.offers(StartProvider)) {
      const sequence = makeSequence(
        tree,
        linkParser,
        scrollController,
        () => contextRef.current,
        () => mounted,
      );
      // Stored before the start, so the resume handler can find the sequence while its first load
      // is still under way.
      sequenceRef.current = sequence;
      // The tab's build is committed: the shops request need not wait for the effects above it.
      void sequence._viewDidLoad();
    } else if (tree?.offers(ContentProvider)) {
      // A shell without the catalogue holders still needs the flags the other tabs wait for.
      void tree.read(ContentProvider).getFeatureFlags();
    }
    // The flag drops before the stop, so work that checks `isMounted` during or after it already
    // sees false. In a shell without StartProvider the ref is null and there is nothing to stop.
    return () => {
      mounted = false;
      sequenceRef.current?.stop();
    };
  }, [tree, linkParser, scrollController, services]);

  // Without a StartProvider the value is undefined and becomes true, so such a shell keeps the
  // skeleton.
  const loading = start?.isLoading ?? true;
  // Hooks must run on every render, so a missing holder is passed as null and not skipped with a
  // condition.
  useDayDealPicturesAhead(
    tree?.offers(HomeOrvixProvider) === true ? tree.read(HomeOrvixProvider) : null,
    loading,
  );

  // Coming back fetches again only when a sequence exists and a shop is selected; going to the
  // background clears the timers of StartProvider.
  useAppLifecycle(
    () => {
      const sequence = sequenceRef.current;
      if (sequence !== null && tree?.read(ShopProvider).shopLocationIsSelected) {
        void sequence._fetchData();
      }
    },
    { onPaused: () => start?.clearTimers() },
  );

  return (
    <View testID="start-tab" style={styles.tab}>
      {loading ? <HomeLoading /> : <HomeTab scrollController={scrollController} />}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
