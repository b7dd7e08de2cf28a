/*
 * Drives the shop page and the language page over a real ShopProvider whose services are small
 * fakes. The fakes, the locale memory and the subscriptions all push into one log for each world,
 * so a test can check the order of effects across parts and not just that they happened. The shop
 * list stays pending until releaseShops is called, which lets a test look at the loading state
 * first. Before each test the texts are set up in Dutch, and the log is attached to the locale
 * memory only once a page is shown.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { navKey as rootNavigatorKey } from '../../core/config/flavor';
import { messengerKeys } from '../../core/config/navigator_keys';
import { i18n, tr } from '../../core/helpers/i18n';
import type { StoredLocale } from '../../core/interfaces/i_local_storage';
import { Shop } from '../../core/models/shop_orvix';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { InsiderProvider } from '../../core/providers/insider_provider';
import { ShopProvider } from '../../core/providers/shop_provider';
import { withServices } from '../../../tests/support/with_services';
import { ConnectionService } from '../../core/services/connection_service';
import { RecordingConnectivity } from '../../infra/connectivity/recording_connectivity';
import { DatabaseService } from '../../core/services/database_service';
import { UserStorageService } from '../../core/services/user_storage_service';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import {
  InMemoryTranslationStoreBacking,
  JsonTranslationDatabase,
} from '../../infra/storage/translation_store';
import { initLocalization, TranslationLoader } from '../../../translation_loader';
import { rootPageRoutes } from './page_registry';
import { HolderTreeScope } from '../core/provider_hooks';
import { SnackBarHost } from '../core/snack_bar_host';
import { SelectLanguagePage } from './select_language_page';
import { openSelectShopPage } from '../../core/routes/route_operations';

import frTexts from '../../../assets/translations/fr.json';
import nlTexts from '../../../assets/translations/nl.json';

// The localization layer brings the phone's storage along; the locale is kept in memory here.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Code and language entries may be null here, so that the rows the shop page has to refuse can be
 * built too.
 */
const shopJson = (id: string, name: string, code: string | null, languages: (string | null)[]) => ({
  id,
  name,
  code,
  languages,
});
/**
 * One shop for each case: a single language, several languages, no languages, and a null language
 * entry. The list test expects the rows in this order.
 */
const SHOPS = [
  shopJson('nl-id', 'Velto Nederland', 'nl', ['nl']),
  shopJson('be-id', 'Velto België', 'be', ['nl', 'fr']),
  shopJson('fr-id', 'Velto France', 'fr', ['fr']),
  shopJson('xx-id', 'Velto Nowhere', 'xx', []),
  shopJson('yy-id', 'Velto Null', 'yy', [null]),
].map((json) => Shop.fromJson(json));

/** The shop holder over services that answer from memory and write what they are asked. */
async function world(stored: Record<string, string> = {}, shops: readonly Shop[] | null = SHOPS) {
  // Shared by all the fakes below; its order is the order in which the effects ran.
  const log: string[] = [];
  const prefs = new UserStorageService(await CachedPreferencesStore.inMemory(stored));
  let releaseShops: () => void = () => {};
  // The executor runs at once, so releaseShops already holds the real resolve when world returns
  // it. Once released, the promise stays resolved and later requests are answered without waiting.
  const shopsArrive = new Promise<void>((resolve) => (releaseShops = resolve));
  let failTranslations = false;
  let shopAnswer = shops;
  let shopRequests = 0;
  const shop = new ShopProvider(
    {
      fetchTranslationsAndPersistToDatabase: async (language: string) => {
        // Logged before the throw, so a failing change still leaves its "translations" entry in
        // the log.
        log.push(`translations ${language}`);
        if (failTranslations) throw new Error('store gone');
        return [];
      },
    } as never,
    {
      fetchShops: async () => {
        // Counted before the wait, so a request that is still pending is included.
        shopRequests += 1;
        await shopsArrive;
        // Read after the wait and anew for each request, so answerShops also changes what the next
        // retry receives.
        return shopAnswer;
      },
    } as never,
    prefs,
    {
      setUserShopProperties: () => log.push('shop properties'),
      logEventWithParameters: (name: string, { parameters }: { parameters: object }) =>
        log.push(`${name} ${JSON.stringify(parameters)}`),
    } as never,
    {
      isLoading: false,
      notifyListeners: () => log.push('start notified'),
      fetchHomePageData: async () => {
        // Writes down the locale stored at the moment of the call. The entry therefore shows that
        // the new locale was saved before the home feed was loaded.
        log.push(`home feed ${JSON.stringify(prefs.locale)}`);
      },
    },
  );
  const insider = new InsiderProvider();
  insider.shopChangedSubject.subscribe(() => log.push('marketing restart'));
  return {
    log,
    prefs,
    shop,
    insider,
    releaseShops,
    // These closures change the variables the fakes read, so they take effect even after the
    // provider has been built.
    failTranslations: () => (failTranslations = true),
    answerShops: (next: readonly Shop[] | null) => (shopAnswer = next),
    shopRequests: () => shopRequests,
  };
}

type World = Awaited<ReturnType<typeof world>>;

/**
 * Lives at module level because the memory given to initLocalization outlives a single call;
 * beforeEach clears it so that no test sees the log of the one before.
 */
const memory = { saved: null as string | null, log: null as string[] | null };

beforeEach(async () => {
  const database = new DatabaseService(
    await JsonTranslationDatabase.open(new InMemoryTranslationStoreBacking()),
  );
  memory.saved = null;
  memory.log = null;
  await initLocalization({
    loader: new TranslationLoader(database),
    memory: {
      // Every test starts in Dutch, which is why the error text is compared with nlTexts further
      // down.
      read: async () => 'nl',
      write: async (locale) => {
        memory.saved = locale;
        // Does nothing while the log is null, so set-up before a page is shown leaves no entries.
        memory.log?.push(`interface locale ${locale}`);
      },
    },
  });
});

const Stack = createNativeStackNavigator();

function Under() {
  return <Text testID="under">tabs</Text>;
}
const root = createNavigationContainerRef<Record<string, object | undefined>>();

/** The frame's stack with a first route, and the shop page openable over it. */
function showFrame(w: World, connectivity = new RecordingConnectivity()) {
  // The container below attaches to this same ref, so code that navigates by the app's root
  // navigator key reaches this stack.
  rootNavigatorKey.current = root;
  memory.log = w.log;
  render(
    <HolderTreeScope tree={fixedHolderTree([w.shop, w.insider])}>
      <SnackBarHost messengerKey={messengerKeys[0]}>
        <NavigationContainer ref={root}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={Under} />
            {rootPageRoutes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SnackBarHost>
    </HolderTreeScope>,
    { wrapper: withServices({ connection: new ConnectionService(() => connectivity) }) },
  );
}

/**
 * Opens the shop page the way the app does and lets the list arrive. The first route has to be on
 * screen beforehand, because a container ref can navigate only once its navigator is mounted.
 */
async function openPage(w: World, onSelected?: () => void) {
  showFrame(w);
  await screen.findByTestId('under');
  await act(async () => openSelectShopPage(null, onSelected));
  await screen.findByTestId('select-shop-page');
  await act(async () => w.releaseShops());
}

/**
 * Finds a row by its accessible name, which is the shop's name or the upper-case language. It
 * throws when there is no such row, so it also serves as a presence check.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('shop page', () => {
  it('lists every shop once loaded, flags by code, the stored country selected, no back button', async () => {
    // The country is stored as "BE" while the shop was built with code "be"; the selected row
    // below shows that the two meet as one country.
    const w = await world({ shop_selection: '{"country_code":"BE","language_code":"nl"}' });
    showFrame(w);
    await act(async () => openSelectShopPage(null, null));
    // The request is still waiting on releaseShops here, so the spinner is sure to be visible.
    expect(await screen.findByTestId('select-shop-spinner')).toBeOnTheScreen();
    await act(async () => w.releaseShops());

    expect(screen.queryByTestId('select-shop-spinner')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Velto Nederland',
      'Velto België',
      'Velto France',
      'Velto Nowhere',
      'Velto Null',
    ]);
    expect(row('Velto België').props.accessibilityState).toMatchObject({ selected: true });
    expect(row('Velto France').props.accessibilityState).toMatchObject({ selected: false });
    // Three of the shops have a flag of their own; "xx" and "yy" have none.
    expect(screen.getAllByTestId('country-flag')).toHaveLength(3);
    expect(screen.getByText(nlTexts.select_country)).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('a failed shop list shows the failure; try again, a connection and a resume ask again', async () => {
    const connectivity = new RecordingConnectivity();
    // Holds the listeners the page registers with AppState, so the test can play the platform and
    // send state changes itself.
    const appStates = new Set<(state: AppStateStatus) => void>();
    // Goes over a copy, so a listener that removes itself while being called does not disturb the
    // loop.
    const emitAppState = (state: AppStateStatus) => [...appStates].forEach((l) => l(state));
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStates.add(listener as never);
      return { remove: () => appStates.delete(listener as never) } as never;
    });
    // An empty list counts as a failed one: the answer arrives without an error, and the page
    // still shows the failure.
    const w = await world({}, []);
    showFrame(w, connectivity);
    await act(async () => openSelectShopPage(null, null));
    await screen.findByTestId('select-shop-page');
    await act(async () => w.releaseShops());
    expect(screen.queryByTestId('select-shop-spinner')).toBeNull();
    expect(screen.getByTestId('select-shop-failed')).toBeOnTheScreen();
    // The count from here on: 1 for opening the page, 2 after "try again", still 2 when offline, 3
    // on wifi, 4 on the resume, and 5 for the mobile report that finally brings the shops.
    expect(w.shopRequests()).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('select-shop-failed-try-again')));
    expect(w.shopRequests()).toBe(2);
    // Offline asks nothing; back online asks once.
    await act(async () => connectivity.report('none'));
    expect(w.shopRequests()).toBe(2);
    await act(async () => connectivity.report('wifi'));
    expect(w.shopRequests()).toBe(3);
    await act(async () => {
      // Leaving and coming back together make one resume, so the pair may add one request and not
      // two.
      emitAppState('background');
      emitAppState('active');
    });
    expect(w.shopRequests()).toBe(4);

    // Set before the next report, so that the fifth request is the one that receives the full
    // list.
    w.answerShops(SHOPS);
    await act(async () => connectivity.report('mobile'));
    expect(screen.queryByTestId('select-shop-failed')).toBeNull();
    expect(row('Velto France')).toBeOnTheScreen();
    // With a list shown, further reports ask nothing.
    await act(async () => connectivity.report('wifi'));
    expect(w.shopRequests()).toBe(5);
    jest.restoreAllMocks();
  });

  it('a tap stores the shop, reloads, switches the texts, then calls onSelected and closes', async () => {
    const w = await world();
    const onSelected = jest.fn(() => w.log.push('onSelected'));
    await openPage(w, onSelected);

    await act(async () => fireEvent.press(row('Velto België')));
    await waitFor(() => expect(screen.queryByTestId('select-shop-page')).toBeNull());

    // The whole log is compared, so an additional, missing or moved step fails the test. Belgium
    // lists "nl" before "fr", and the first language is the one taken. onSelected comes last,
    // after the redraw, so the opener runs with the new shop and texts in place.
    expect(w.log).toEqual([
      'start notified',
      'translations nl',
      'home feed {"languageCode":"nl","countryCode":"BE"}',
      'shop properties',
      'select_country {"shop_code":"BE"}',
      'interface locale nl',
      // Drawn again in the new language.
      'start notified',
      'onSelected',
    ]);
    expect(w.prefs.shopOrvix?.id).toBe('be-id');
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('under')).toBeOnTheScreen();
  });

  it('switches the interface to the shop language and raises the marketing restart when asked', async () => {
    const w = await world();
    showFrame(w);
    await screen.findByTestId('under');
    // Navigates by route name to set the parameters directly. A null onSelectedId means the opener
    // left no callback to run.
    await act(async () =>
      root.navigate('Select Shop Page', {
        showBack: true,
        reinitInsider: true,
        onSelectedId: null,
      }),
    );
    await act(async () => w.releaseShops());
    expect(screen.getByTestId('app-bar-back')).toBeOnTheScreen();

    await act(async () => fireEvent.press(row('Velto France')));
    await waitFor(() => expect(screen.queryByTestId('select-shop-page')).toBeNull());
    expect(i18n.language).toBe('fr');
    expect(tr('select_country')).toBe(frTexts.select_country);
    // Only the tail matters here: the restart must follow the language switch and the redraw.
    expect(w.log.slice(-3)).toEqual(['interface locale fr', 'start notified', 'marketing restart']);
  });

  it('tapping the shop already chosen does nothing and the page stays', async () => {
    const w = await world({ shop_selection: '{"country_code":"NL","language_code":"nl"}' });
    const onSelected = jest.fn();
    await openPage(w, onSelected);
    await act(async () => fireEvent.press(row('Velto Nederland')));
    expect(screen.getByTestId('select-shop-page')).toBeOnTheScreen();
    // An empty log shows that the tap ended before the provider was called at all, without even a
    // loading notice.
    expect(w.log).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // Each row gives a label, the shop to tap, a step that prepares the world, and the log expected
  // afterwards. The first two shops are refused before the provider is called, so their log is
  // empty. The third gets as far as the translations and stops there, with no home feed and no
  // interface locale.
  it.each([
    ['a shop without languages', 'Velto Nowhere', () => {}, []],
    ['a shop whose first language is null', 'Velto Null', () => {}, []],
    [
      'a change whose translations fail',
      'Velto France',
      (w: World) => w.failTranslations(),
      ['start notified', 'translations fr'],
    ],
  ])(
    '%s shows the error snack bar, then still calls onSelected and closes',
    async (_case, name, arrange, expected) => {
      const w = await world();
      arrange(w);
      const onSelected = jest.fn();
      await openPage(w, onSelected);
      await act(async () => fireEvent.press(row(name)));
      await waitFor(() => expect(screen.queryByTestId('select-shop-page')).toBeNull());
      // The message is in Dutch even after tapping the French shop, because the interface switch
      // comes after the step that failed.
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(nlTexts.something_went_wrong);
      expect(onSelected).toHaveBeenCalledTimes(1);
      expect(w.log).toEqual(expected);
      // The page ignores touches while isLoading is true, so a failed change has to clear it.
      expect(w.shop.isLoading).toBe(false);
    },
  );

  it('ignores taps while a change runs', async () => {
    const w = await world();
    let finishHome: () => void = () => {};
    // Replaces the home feed with a promise the test ends by hand, which holds the change halfway.
    // The replacement logs nothing, so no "home feed" entry is expected below.
    w.shop.startProvider!.fetchHomePageData = () =>
      new Promise<void>((resolve) => (finishHome = resolve));
    await openPage(w);
    await act(async () => fireEvent.press(row('Velto France')));
    expect(screen.getByTestId('select-shop-spinner')).toBeOnTheScreen();
    // While busy, the page's outer view has pointerEvents "none", and fireEvent honours that on
    // ancestors, so this press never reaches the row.
    await act(async () => fireEvent.press(row('Velto Nederland')));
    expect(w.log).toEqual(['start notified', 'translations fr']);
    // The arrow reads finishHome when it is called, by which time it holds the resolve of the
    // pending load.
    await act(async () => finishHome());
    await waitFor(() => expect(screen.queryByTestId('select-shop-page')).toBeNull());
  });
});

describe('language page', () => {
  // Renders the language page alone, without the stack, for a given stored selection. The shops
  // are released and fetched first, because this page does not fetch them itself.
  async function showLanguages(stored: Record<string, string>) {
    const w = await world(stored);
    await act(async () => {
      w.releaseShops();
      await w.shop.fetchShops();
    });
    // Runs after the fetch, when there is a list in which the stored country can be found.
    w.shop.setShop();
    memory.log = w.log;
    const switches: StoredLocale[] = [];
    render(
      <HolderTreeScope tree={fixedHolderTree([w.shop, w.insider])}>
        <NavigationContainer>
          <SelectLanguagePage
            switchLocale={async (locale) => {
              // Records the locale instead of loading texts, so the interface language itself does
              // not change in these tests.
              switches.push(locale);
              w.log.push(`interface locale ${locale.languageCode}`);
            }}
          />
        </NavigationContainer>
      </HolderTreeScope>,
    );
    return { w, switches };
  }

  it('lists the languages of the selected shop in upper case and changes the language in place', async () => {
    const { w, switches } = await showLanguages({
      shop_selection: '{"country_code":"BE","language_code":"nl"}',
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'NL',
      'FR',
    ]);
    expect(row('NL').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('select-language-page')).toBeOnTheScreen();

    // "NL" is the current language, so the empty log below shows that the tap was dropped.
    await act(async () => fireEvent.press(row('NL')));
    expect(w.log).toEqual([]);

    await act(async () => fireEvent.press(row('FR')));
    // The tap handler does not wait for the switch, so the test has to.
    await waitFor(() => expect(switches).toHaveLength(1));
    expect(switches[0]).toEqual({ languageCode: 'fr', countryCode: 'BE' });
    expect(w.log.slice(0, 2)).toEqual(['start notified', 'translations fr']);
    expect(w.log).toContain('home feed {"languageCode":"fr","countryCode":"BE"}');
    expect(screen.getByTestId('select-language-page')).toBeOnTheScreen();
    // The selection moves with the holder's new language while the page stays mounted.
    expect(row('FR').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows no rows without a selected shop', async () => {
    // Nothing is stored, so no shop is selected even though the list was fetched, and the page
    // falls back to an empty list of languages.
    await showLanguages({});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
