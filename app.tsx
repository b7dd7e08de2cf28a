import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderTree, useThemeProvider } from './provider_tree';
import { navKey as rootNavigatorKey } from './src/core/config/flavor';
import { i18n } from './src/core/helpers/i18n';
import { ServiceKeys } from './src/core/modules/service_keys';
import { type ServiceLocator, serviceLocator } from './src/core/modules/service_locator';
import { UserStorageModule } from './src/core/modules/user_storage_module';
import { UserStorageService } from './src/core/services/user_storage_service';
import type { HolderReader } from './src/core/providers/holder_reader';
import type { SupportedLocale } from './src/core/services/shop_service';
import { AppearanceBrightness } from './appearance_brightness';
import { initialRootRoute, rootLinking } from './src/infra/navigation/root_linking';
import type { RootRoutes } from './src/ui/core/root_routes';
import type { AppTheme } from './src/core/themes/app_theme';
import { useAnimatedTheme } from './src/ui/themes/animated_theme';
import { InterfaceLanguageScope } from './src/ui/core/interface_language';
import { AppThemeContext } from './src/ui/themes/context_theme_extensions';
import { NoConnectionPage } from './src/ui/pages/no_connection_page';
import { TabScaffold } from './src/ui/pages/tab_scaffold';
import { ConnectionBuilder, type ConnectionBuilderProps } from './src/ui/core/connection_builder';
import { useHolderTreeIfAny } from './src/ui/core/provider_hooks';
import { rootPageRoutes, rootSheetDefinitions } from './src/ui/pages/page_registry';
import { SheetHost } from './src/ui/core/sheet_host';
import { CoveredFrame } from './src/ui/core/covered_frame';
import { ServicesScope, type UiServices } from './src/ui/core/services_scope';
import type { ConnectionService } from './src/core/services/connection_service';

// ---------------------------------------------------------------------------
// Running the root view

export { RootHost, runApp } from './root_host';

// ---------------------------------------------------------------------------
// Localization root

/** Texts fall back to Dutch (Netherlands); they are looked up by language only. */
export const FALLBACK_LOCALE: SupportedLocale = { languageCode: 'nl', countryCode: 'NL' };

const SupportedLocalesContext = createContext<readonly SupportedLocale[]>([FALLBACK_LOCALE]);

/** The locales the app offers, as start-up worked them out. */
export function useSupportedLocales(): readonly SupportedLocale[] {
  return useContext(SupportedLocalesContext);
}

export function LocalizationRoot({
  supportedLocales,
  children,
}: {
  supportedLocales: readonly SupportedLocale[];
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <I18nextProvider i18n={i18n}>
      <InterfaceLanguageScope>
        <SupportedLocalesContext.Provider value={supportedLocales}>
          {children}
        </SupportedLocalesContext.Provider>
      </InterfaceLanguageScope>
    </I18nextProvider>
  );
}

// ---------------------------------------------------------------------------
// Application frame

/** The root navigator, for code that has no screen of its own. */
export const navKey = createNavigationContainerRef<RootRoutes>();
// The same navigator for code outside the screens (identity holder, analytics).
rootNavigatorKey.current = navKey;

export type { RootRoutes };

/** What lays the connectivity notice over every page; given the frame's navigator. */
export type ConnectionBuilderComponent = React.ComponentType<ConnectionBuilderProps>;

/** The home route: the tab shell, or an empty frame when drawn outside the holder tree. */
function HomeRoute(): React.JSX.Element {
  const tree = useHolderTreeIfAny();
  const shown = useIsFocused();
  return (
    <CoveredFrame covered={!shown} testID="root-frame">
      {tree ? <TabScaffold /> : null}
    </CoveredFrame>
  );
}

const Stack = createNativeStackNavigator<RootRoutes>();

function navigationTheme(theme: AppTheme | null): Theme {
  if (!theme) return DefaultTheme;
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.colorScheme.onSurface,
      border: theme.dividerColor,
      notification: theme.colorScheme.error,
    },
  };
}

const brightness = new AppearanceBrightness();

// Through the container's accessor; before the container is filled (the frame
// on its own in tests) through one over the open store, and not at all without one.
function preferences(): { systemTheme: string } | null {
  if (serviceLocator.isRegistered(ServiceKeys.ILocalStorage)) {
    return serviceLocator.get(ServiceKeys.ILocalStorage);
  }
  const store = UserStorageModule.openedStore();
  return store === null ? null : new UserStorageService(store);
}

function setSystemTheme(): void {
  const storage = preferences();
  if (storage !== null) storage.systemTheme = brightness.current();
}

function connectionServiceOfContainer(): ConnectionService | null {
  return serviceLocator.isRegistered(ServiceKeys.ConnectionService)
    ? serviceLocator.get(ServiceKeys.ConnectionService)
    : null;
}

/** The services screen parts use, each looked up in the container when read. */
export function containerServices(c: ServiceLocator = serviceLocator): UiServices {
  const K = ServiceKeys;
  return {
    get analytics() {
      return c.get(K.IAnalyticsService);
    },
    get report() {
      return c.get(K.IReportService);
    },
    get linkParser() {
      return c.get(K.ILinkParser);
    },
    get localStorage() {
      return c.get(K.ILocalStorage);
    },
    get search() {
      return c.get(K.ISearchService);
    },
    get preferencesStore() {
      return c.get(K.PreferencesStore);
    },
    get connection() {
      return c.get(K.ConnectionService);
    },
  };
}

export interface AppProps {
  connectionService?: ConnectionBuilderProps['connectionService'];
  connectionBuilder?: ConnectionBuilderComponent;
}

/** The application frame: navigator, theme, the two routes and the connectivity notice. */
export function App({
  connectionService = null,
  connectionBuilder: Notice = ConnectionBuilder,
}: AppProps): React.JSX.Element {
  // Watching the theme holder rebuilds the frame whenever it notifies.
  const themeProvider = useThemeProvider();
  // The app draws edge to edge (the platform default of this toolkit version).
  // Every build writes the phone's brightness to "system_theme".
  useEffect(() => {
    setSystemTheme();
  });

  const shownTheme = useAnimatedTheme(themeProvider?.themeData ?? null);
  const navigator = (
    <Stack.Navigator initialRouteName={initialRootRoute()} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={HomeRoute} />
      <Stack.Screen name="/no_connection" component={NoConnectionPage} />
      {rootPageRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name as keyof RootRoutes}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );

  return (
    <AppThemeContext.Provider value={shownTheme}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navKey}
          linking={rootLinking}
          theme={navigationTheme(themeProvider?.themeData ?? null)}
          documentTitle={{ formatter: () => 'Velto' }}
        >
          <Notice connectionService={connectionService}>
            {navigator}
            {themeProvider ? <SheetHost sheets={rootSheetDefinitions} /> : null}
          </Notice>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppThemeContext.Provider>
  );
}

// ---------------------------------------------------------------------------
// Root view

/** The root view: localization, the app-wide state holders, then the frame. */
export function AppWrapper({
  supportedLocales,
  tree,
}: {
  supportedLocales: readonly SupportedLocale[];
  /** Tests hand in a tree of their own. */
  tree?: HolderReader;
}): React.JSX.Element {
  const [services] = useState(() => containerServices());
  return (
    <LocalizationRoot supportedLocales={supportedLocales}>
      <ServicesScope services={services}>
        <ProviderTree tree={tree}>
          <App connectionService={connectionServiceOfContainer()} />
        </ProviderTree>
      </ServicesScope>
    </LocalizationRoot>
  );
}
