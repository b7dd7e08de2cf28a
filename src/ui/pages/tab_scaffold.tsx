/*
 * Draws the app's bottom-tab shell: five tabs, each with its own native stack that starts at the
 * tab's content and can open the pages from pageRoutes. The selected tab lives in the
 * BottomBarProvider holder; taps and back presses hand that holder and navigatorKeys to the shell
 * helpers, and the bottom bar then moves the tab navigator to the holder's index. Each stack's
 * root publishes its navigation under its own key, which lets code outside the stack drive it.
 * Routes, labels, stacks, keys and contents are matched by position alone, so a change of tab
 * order has to be made in all of them.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { messengerKeys, navigatorKeys, type TabNavigator } from '../../core/config/navigator_keys';
import { onBottomTabTapped, tabShellBackAction } from '../../core/helpers/tab_shell_actions';
import { tr } from '../../core/helpers/i18n';
import { BottomBarProvider } from '../../core/providers/bottom_bar_provider';
import { FirebaseAuthProvider } from '../../core/providers/firebase_auth_provider';
import { PortalAccountWebViewProvider } from '../../core/providers/portal_account_web_view_provider';
import { ShopProvider } from '../../core/providers/shop_provider';
import { sharedInsiderSdk } from '../../infra/marketing/marketing_sdks';
import { installSystemBack as platformSystemBack } from '../../infra/navigation/system_back';
import type { InstallSystemBack } from '../../infra/navigation/system_back_source';
import { AppBarOrvix } from '../core/app_bar_orvix';
import { bindGlobalKey } from '../core/bind_global_key';
import { ErrorBoundary } from '../core/error_boundary';
import { HomeMenuIcon } from '../core/home_menu_icon';
import { lazyScreen, preloadLazyScreens } from '../core/lazy_screen';
import { MainScaffold } from '../core/main_scaffold';
import { pageRoutes } from './page_registry';
import { ScreenScope } from '../core/screen_scope';
import { useHolderTree, useWatch } from '../core/provider_hooks';
import { SnackBarHost } from '../core/snack_bar_host';
import { TextScaleScope } from '../core/text_scale_scope';
import { argb } from '../../core/themes/color';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { BasketCountBadge, useBasketBadgeCount } from '../widgets/basket/basket_count_badge';
import { HuntGameBanner } from '../widgets/hunt/hunt_game_banner';
import { FontIcon } from '../core/font_icon';
import { SvgIcon } from '../core/svg_icon';
import { CookieSetter } from '../widgets/web_views/cookie_setter';
import { StartTab } from './home/tabs/start_tab';
import { VerticalBackInterception } from './home/vertical_back_interception';
import { MenuPageDetailBack } from './menu/menu_page_detail_back';

/** Route names of the five tabs, in tab order. */
export const TAB_ROUTES = ['home', 'allDeals', 'basket', 'profile', 'menu'] as const;
/**
 * Matched to TAB_ROUTES by position. The bar draws icons only, so these texts reach the user as
 * accessibility labels.
 */
const TAB_LABEL_KEYS = ['tab_home', 'tab_all_deals', 'tab_basket', 'tab_account', 'tab_menu'];

/**
 * Alpha comes first in this notation: 4D is 77 of 255, so black at about 30 per cent.
 */
const hairline = argb('#4D000000');

/** A tab stack's navigation as the core drives it. */
export function tabNavigatorOf(navigation: NativeStackNavigationProp<ParamListBase>): TabNavigator {
  // Read from the navigation at each call, so one bound object stays right as pages come and go.
  // Index 0 is the tab's root, and a missing state counts as the root too.
  const depth = () => navigation.getState()?.index ?? 0;
  return {
    canGoBack: () => depth() > 0,
    maybePop() {
      // The result tells the caller whether a page was left; false means the tab already stood at
      // its root.
      if (depth() === 0) return false;
      navigation.pop();
      return true;
    },
    popToTop() {
      if (depth() > 0) navigation.popToTop();
    },
    // Unlike navigate, push adds a new entry even when the same route is already on top.
    push(routeName, params) {
      navigation.push(routeName, params);
    },
  };
}

/**
 * Carries the tab contents from TabScaffold down to each TabRoot, since the stacks are built at
 * module level and the navigator passes them no props of ours. With the empty default a root finds
 * undefined at its index and draws no content.
 */
const TabContents = createContext<readonly React.ReactNode[]>([]);

/** A tab's first route: its messenger, the frame with the tabs' app bar, and its content. */
function TabRoot({ index }: { index: number }): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const contents = useContext(TabContents);
  // Turns false when a page is pushed over this root as well as when another tab is selected.
  const shown = useIsFocused();
  // The value bindGlobalKey returns becomes the effect's cleanup. Tabs mount on their first visit,
  // so a tab not yet opened has not bound its key here.
  useEffect(
    () => bindGlobalKey(navigatorKeys[index], tabNavigatorOf(navigation)),
    [index, navigation],
  );
  // The error boundary holds only the tab's content, leaving the app bar and banner outside it.
  // The banner lies over the content's lower edge, and box-none lets touches beside its children
  // reach what is below. The bottom inset is left out here because the bottom bar applies it.
  return (
    <ScreenScope shown={shown}>
      <SnackBarHost messengerKey={messengerKeys[index]}>
        <MainScaffold
          appBar={<AppBarOrvix />}
          body={
            <SafeAreaView edges={['left', 'right']} style={styles.body}>
              <ErrorBoundary scope={`tab:${TAB_ROUTES[index]}`}>{contents[index]}</ErrorBoundary>
              <View style={styles.banner} pointerEvents="box-none">
                <HuntGameBanner />
              </View>
            </SafeAreaView>
          }
        />
      </SnackBarHost>
    </ScreenScope>
  );
}

/**
 * Has to run outside rendering: a component type created anew on each render would make React
 * remount the stack and lose its open pages. Every tab registers the same pageRoutes, so a page
 * opens within the tab the user is in.
 */
function makeTabStack(index: number): React.ComponentType {
  const Stack = createNativeStackNavigator();
  // Gives "home-root" for index 0, distinct from the tab route "home" that BottomBar navigates to.
  const rootName = `${TAB_ROUTES[index]}-root`;
  function Root() {
    return <TabRoot index={index} />;
  }
  function TabStack() {
    // The native header is off because the root brings its own app bar; a route's own options can
    // still override this.
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={rootName} component={Root} />
        {pageRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Tells the otherwise equally named components apart in developer tools, for instance
  // TabStack(basket).
  TabStack.displayName = `TabStack(${TAB_ROUTES[index]})`;
  return TabStack;
}

const TAB_STACKS = TAB_ROUTES.map((_, index) => makeTabStack(index));

/**
 * The index is the position in TAB_ROUTES; the default branch serves the menu tab, index 4.
 */
function TabIcon({ index, color }: { index: number; color: string }): React.JSX.Element {
  switch (index) {
    case 0:
      return <HomeMenuIcon color={color} />;
    case 1:
      return <SvgIcon asset="assets/icons/all_deals_icon.svg" size={24} color={color} />;
    case 2:
      return <BasketCountBadge color={color} />;
    case 3:
      return <FontIcon codePoint={0xf2bd} iconStyle="regular" size={24} color={color} />;
    default:
      return <FontIcon codePoint={0xf0c9} iconStyle="solid" size={24} color={color} />;
  }
}

/** The bottom bar: five icons without labels; taps go through the shell's tap steps. */
function BottomBar({ state, navigation }: BottomTabBarProps): React.JSX.Element {
  const bottomBar = useWatch(BottomBarProvider);
  // Calls useContext inside despite its plain name, so it must stay at the top level of the
  // component and run on every render.
  const theme = ContextThemeExtensions.theme();
  const selected = bottomBar.bottomTabIndex;
  const basketCount = useBasketBadgeCount();

  // The holder decides the tab; the navigator follows it.
  useEffect(() => {
    // With holder index 2 and the navigator on "home", this navigates to "basket"; the state
    // change runs the effect again, the names now agree and it stops. An index outside the five
    // tabs gives no name and leaves the navigator alone.
    const name = TAB_ROUTES[selected];
    if (name && state.routes[state.index]?.name !== name) navigation.navigate(name);
  }, [selected, state, navigation]);

  const inactive = theme.tabBar.unselectedLabelColor ?? '#000000';
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.bar, { backgroundColor: theme.colorScheme.surface, borderTopColor: hairline }]}
      testID="bottom-bar"
    >
      <View style={styles.row} accessibilityRole="tablist">
        {TAB_ROUTES.map((name, index) => {
          const active = index === selected;
          // An unselected tab among the first three takes the icon colour, while profile and menu
          // take the unselected label colour. With the basket selected, home gets iconColor and
          // menu gets inactive.
          const color = active ? theme.tabBar.labelColor : index <= 2 ? theme.iconColor : inactive;
          return (
            <Pressable
              key={name}
              testID={`bottom-tab-${name}`}
              accessibilityRole="tab"
              // The basket's name carries the count its badge shows.
              accessibilityLabel={
                index === 2 && basketCount !== null
                  ? `${tr(TAB_LABEL_KEYS[index])} ${basketCount}`
                  : tr(TAB_LABEL_KEYS[index])
              }
              aria-selected={active}
              style={styles.item}
              onPress={() =>
                onBottomTabTapped(index, {
                  bottomBar,
                  navigators: navigatorKeys,
                  // Wrapped in a function so that the SDK is fetched only if the tap handling
                  // calls it.
                  visitHomePage: () => sharedInsiderSdk().visitHomePage(),
                })
              }
            >
              <TabIcon index={index} color={color} />
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

// The tabs other than the start tab load the first time they are shown.
const AllDealsTab = lazyScreen(() =>
  import('./home/tabs/all_deals_tab').then((m) => m.AllDealsTab),
);
/**
 * The import sits inside the function, so the module is requested when the loader runs and not
 * with this one; the named export is then picked as the component.
 */
const BasketTab = lazyScreen(() => import('./basket_tab').then((m) => m.BasketTab));
const MyVeltoTab = lazyScreen(() => import('./my_velto_tab').then((m) => m.MyVeltoTab));
const MenuPage = lazyScreen(() => import('./menu/menu_page').then((m) => m.MenuPage));

const Tab = createBottomTabNavigator();

// Long enough for the start to have drawn its first screenful and its pictures.
const PRELOAD_AFTER_MS = 5_000;

/**
 * The app's home route: five bottom tabs, each with its own page stack and
 * messenger, and the system back action replaying the tab history.
 */
export function TabScaffold({
  installSystemBack = platformSystemBack,
}: {
  /** Tests hand in a recording back button. */
  installSystemBack?: InstallSystemBack;
}): React.JSX.Element {
  const tree = useHolderTree();
  const bottomBar = useWatch(BottomBarProvider);
  const auth = useWatch(FirebaseAuthProvider);
  const shop = useWatch(ShopProvider);
  // The initialiser runs once, so the context value keeps its identity and a holder change that
  // redraws TabScaffold does not redraw each TabRoot through the context.
  const [tabs] = useState<readonly React.ReactNode[]>(() => [
    <StartTab key="home" />,
    <AllDealsTab key="allDeals" />,
    <BasketTab key="basket" />,
    <MyVeltoTab key="profile" />,
    <MenuPage key="menu" />,
  ]);

  // The other screens' code loads in the background once the start has settled,
  // so that a page opened later does not wait for it.
  useEffect(() => {
    const timer = setTimeout(() => void preloadLazyScreens(), PRELOAD_AFTER_MS);
    // Leaving the screen within the five seconds cancels the preload.
    return () => clearTimeout(timer);
  }, []);

  // What installSystemBack returns serves as cleanup, so a changed dependency replaces the
  // handler. The first interceptor that returns true ends the chain: the handler resolves to false
  // and the tab history stays untouched. The portal holder is looked up at the press, and only
  // read if the tree offers it.
  useEffect(
    () =>
      installSystemBack(async () =>
        // A web-shop page over the whole app closes first; a visible
        // vertical page walks its own history back next.
        MenuPageDetailBack.intercept() || VerticalBackInterception.intercept()
          ? false
          : tabShellBackAction({
              bottomBar,
              navigators: navigatorKeys,
              portal: tree.offers(PortalAccountWebViewProvider)
                ? tree.read(PortalAccountWebViewProvider)
                : null,
            }),
      ),
    [installSystemBack, bottomBar, tree],
  );

  // CookieSetter is mounted only while there are auth cookies and a known shop location. The
  // initial route comes from the holder, so a start on another tab does not show home first. The
  // tab navigator's own back handling is off, as tabShellBackAction decides that step.
  return (
    <TextScaleScope>
      {auth.authCookies.length > 0 && shop.shopLocation !== null ? <CookieSetter /> : null}
      <TabContents.Provider value={tabs}>
        <Tab.Navigator
          initialRouteName={TAB_ROUTES[bottomBar.bottomTabIndex]}
          backBehavior="none"
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <BottomBar {...props} />}
        >
          {TAB_ROUTES.map((name, index) => (
            <Tab.Screen key={name} name={name} component={TAB_STACKS[index]} />
          ))}
        </Tab.Navigator>
      </TabContents.Provider>
    </TextScaleScope>
  );
}

/**
 * The banner is placed against the body's edges, and flex 1 gives each tab an equal share of the
 * row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
