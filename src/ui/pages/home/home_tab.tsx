/*
 * Turns the list of verticals into a scrollable tab bar with one page each, and keeps the chosen
 * tab in line with the rest of the app. A HomeTabState object made once per mount owns the tab
 * controller; taps, swipes, shop changes and bottom bar signals go to that state or its
 * controller, and the state asks for a redraw through the callback it was given. Each render first
 * fits the state to the number of verticals, then shows the loading page, the home page alone or
 * the tabs.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type Route, TabBar, TabView } from 'react-native-tab-view';

import type { ScrollController } from '../../../core/helpers/scroll_to_top_extension';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { useMenuColors } from '../../core/main_app_bar';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FailureNotice } from '../../core/failure_notice';
import { ColoredTabBar } from './colored_tab_bar';
import { HomeLoading } from './home_loading';
import { HomePage } from './home_page';
import { HomeTabState } from './home_tab_state';
import { VerticalPage } from './vertical_page';
import { ScreenScope } from '../../core/screen_scope';
import { afterFirstBuild } from '../../core/after_first_build';

/**
 * The home tab once its feed is in: one top tab per vertical, the home page
 * first and a vertical page for each other vertical. The selected tab is the
 * active vertical, and each visit goes into the vertical history.
 */
export function HomeTab({
  scrollController,
}: {
  /**
   * Handed to the home page in both layouts, alone or as first tab; vertical pages do not get it.
   */
  scrollController: ScrollController;
}): React.JSX.Element {
  const cp = useWatch(CategoryProvider);
  const bottomBar = useRead(BottomBarProvider);
  const shop = useRead(ShopProvider);
  const colors = useMenuColors();
  const theme = ContextThemeExtensions.theme();
  const screen = useWindowDimensions();
  // Each dispatch gives a new number, which forces a render even though nothing reads the number.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so controller and history handling survive redraws instead of
  // starting again with each.
  const [state] = useState(() => new HomeTabState(cp, rebuild));

  useEffect(() => {
    const subscriptions: { unsubscribe(): void }[] = [];
    // The callback after the first build may come when the tab is already gone; without this check
    // it would add subscriptions that no cleanup releases.
    let alive = true;
    state.mount();
    afterFirstBuild(() => {
      if (!alive) return;
      state.start();
      // Subscribed after start, so no shop or tab signal reaches a state that has not been
      // started.
      subscriptions.push(shop.shopChanged.subscribe(() => state.resetData()));
      subscriptions.push(bottomBar.topTabIndexChanges.subscribe((index) => state.showTab(index)));
    });
    return () => {
      // The subscriptions go before the state is disposed, so that no signal arrives at a disposed
      // state.
      alive = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
      state.dispose();
    };
  }, [state, shop, bottomBar]);

  useAppLifecycle(() => {
    // Without a stored shop location there is no shop to reload for, so the data is left as it is.
    if (shop.storage.shopLocation !== null) state.resetData();
  });

  // Has to come before the controller is read: a changed number of verticals may call for a
  // different controller, and the lines below must use the one that fits.
  state.keepInStep(cp.verticals.length);
  const controller = state.controller;
  if (controller === null) return <HomeLoading />;

  // The position is part of the key, as in '1:v2', so verticals with a missing or repeated id
  // still get distinct keys. A vertical that moves gets a new key and so a fresh page.
  const routes: Route[] = cp.verticals.map((v, i) => ({
    key: `${i}:${v.id ?? ''}`,
    title: v.title ?? '',
    testID: `home-top-tab-${i}`,
    accessibilityLabel: v.title ?? '',
  }));
  if (routes.length === 0) {
    // No verticals (their load failed or gave none): a tab bar needs at least
    // one tab, so the home page shows alone until a later load brings them.
    return (
      <View testID="home-tab" style={styles.tab}>
        <FailureNotice testID="home-tab-no-verticals" onRetry={() => void cp.getVerticals()} />
        <View style={styles.tab}>
          <HomePage scrollController={scrollController} />
        </View>
      </View>
    );
  }
  // Keeps the index within the routes of this render: a controller at 2 with two routes left gives
  // min(2, 1) = 1.
  const index = Math.min(controller.index, routes.length - 1);

  return (
    <View testID="home-tab" style={styles.tab}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(i) => {
          // Swipes arrive only here, while a tap also goes through the bar's press handler.
          controller.select(i);
        }}
        initialLayout={{ width: screen.width }}
        lazy
        commonOptions={{
          label: ({ route }) => (
            <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
              {route.title}
            </Text>
          ),
        }}
        renderTabBar={(props) => (
          <ColoredTabBar color={colors.background}>
            <TabBar
              {...props}
              scrollEnabled
              testID="home-top-tabs"
              onTabPress={({ route }) => state.onTabTap(routes.indexOf(route))}
              style={[
                styles.bar,
                { backgroundColor: colors.background, borderBottomColor: theme.dividerColor },
              ]}
              tabStyle={styles.tabItem}
              indicatorStyle={{ backgroundColor: colors.text }}
              activeColor={colors.text}
              inactiveColor={colors.text}
            />
          </ColoredTabBar>
        )}
        renderScene={({ route }) => {
          // Found by identity among this render's routes. An unknown route gives -1, hence no
          // vertical, and falls back to the home page.
          const at = routes.indexOf(route);
          const vertical = cp.verticals[at];
          // Pages beside the shown one are neither focusable nor read.
          return (
            <ScreenScope shown={at === index} takesFocus={false}>
              {at === 0 || vertical === undefined ? (
                <HomePage scrollController={scrollController} />
              ) : (
                <VerticalPage
                  vertical={vertical}
                  tabController={controller}
                  visible={at === index}
                />
              )}
            </ScreenScope>
          );
        }}
      />
    </View>
  );
}

/**
 * The automatic width lets each tab be as wide as its title in the scrolling bar, and a minimum
 * height of 0 lifts the library's own minimum so that padding and label decide. The label's line
 * height is 14 * 1.2 = 16.8.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  bar: { borderBottomWidth: 1, elevation: 0, shadowOpacity: 0 },
  tabItem: { width: 'auto', paddingHorizontal: 10, paddingVertical: 6, minHeight: 0 },
  label: { fontSize: 14, fontWeight: '600', lineHeight: 14 * 1.2 },
});
