import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navKey } from '../../../core/config/flavor';
import { Flavor, resetAppFlavorForTests, setAppFlavor } from '../../../core/config/app_flavor';
import { setHostSettingsForTests } from '../../../core/config/api_host';
import { readBuildSettings } from '../../../core/config/build_settings';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { ThemeProvider } from '../../../core/providers/theme_provider';
import { type MenuPageDetailParams, RouteNames } from '../../../core/routes/route_names';
import { takeMenuPageDetailHandle } from '../../../core/routes/route_operations';
import { RecordingPackageInfo } from '../../../infra/app_info/recording_package_info';
import { ACCEPTANCE_PACKAGE_ID, RELEASE_PACKAGE_ID } from '../../../core/config/app_package';
import { RecordingConsentSdk } from '../../../infra/marketing/recording_consent_sdk';
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import { RecordingAppProcess } from '../../../infra/process/recording_app_process';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SheetHost } from '../../core/sheet_host';
import { darkTheme } from '../../../core/themes/dark_theme';
import { ThemeSelectionBottomSheet } from '../../widgets/menu/theme_selection_bottom_sheet';
import { VariantSelectorSheet } from '../../widgets/menu/variant_selector_bottom_sheet';
import { MenuPage } from './menu_page';
import { identityLoaded, idleHomeFeed } from '../../../core/providers/__support__/holders';

/**
 * The sheets a test opens through the host. A route name that is absent from this list has nothing
 * to render here.
 */
const SHEETS = [
  { name: RouteNames.themeSelectionSheet, render: () => <ThemeSelectionBottomSheet /> },
  {
    name: RouteNames.variantSelectorSheet,
    render: (args: { choices: never }) => <VariantSelectorSheet choices={args.choices} />,
  },
];

/** The frame's navigator as the detail opener sees it: it keeps what was pushed. */
function recordingFrame() {
  // Filled through the closure below, so a test can hold the array from the start and read it
  // after the taps.
  const pushed: MenuPageDetailParams[] = [];
  navKey.current = {
    isReady: () => true,
    getRootState: () => ({ key: 'frame' }),
    dispatch: (action: { payload: { name: string; params: MenuPageDetailParams } }) => {
      // Other actions are dropped without a trace, so an expectation on the array speaks of detail
      // pages alone.
      if (action.payload.name === RouteNames.menuPageDetail) pushed.push(action.payload.params);
    },
  };
  return pushed;
}

/**
 * The shop location, Belgium in French, is what puts "fr" and "s-be" into the expected addresses.
 * The faq switch decides whether the content holder has a link for that language or an empty list.
 */
function world({ themeName = 'light', faq = true } = {}) {
  // Backs the storage stub and is returned to the test, which can thus read what was really
  // written and not only what the page shows.
  const values = new Map<string, string>([['theme', themeName]]);
  const storage = {
    shopLocation: { country: 'be', language: 'fr' },
    systemTheme: 'light',
    // A key that was never set reads as null, not undefined.
    getString: (key: string) => values.get(key) ?? null,
    // The setter writes to the same map that getString reads, so a stored choice is visible to the
    // next read.
    set theme(name: string) {
      values.set('theme', name);
    },
  } as never;
  const auth = new FirebaseAuthProvider(identityLoaded(), {} as never, {} as never);
  const content = new ContentProvider({} as never, storage);
  content.dynamicLinks = faq
    ? [{ key: 'faq', language: 'fr', link: 'https://www.velto.example/questions/fr/faq' } as never]
    : [];
  const profile = new ProfileProvider(
    {} as never,
    { onAuthStateChanged: () => () => {} } as never,
    {} as never,
    storage,
    {} as never,
    new RecordingInsiderSdk(),
    { shopLocationLanguage: null, locale: '_' },
  );
  // Replaces the reload with one that settles at once, which keeps the test off the network and
  // lets it count the calls.
  const refreshed = jest.spyOn(profile, 'refreshPreferences').mockResolvedValue();
  const holders = {
    theme: new ThemeProvider(storage),
    shop: new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed()),
    auth,
    content,
    profile,
  };
  return { holders, values, refreshed };
}

type World = ReturnType<typeof world>;

/**
 * The defaults describe a release build; a test names only the double it wants to vary or inspect.
 * The doubles come back to the caller, so their records can be checked after the taps.
 */
function showMenu(
  w: World,
  {
    packageName = RELEASE_PACKAGE_ID,
    consent = new RecordingConsentSdk(),
    process = new RecordingAppProcess(),
  } = {},
) {
  const packageInfo = new RecordingPackageInfo({ packageName, version: '3.2.1' });
  // Keeps the flavors in the order they were stored. The getter below answers with the newest one,
  // or null while nothing has been stored, so an empty list proves that no switch took place.
  const stored: Flavor[] = [];
  render(
    <HolderTreeScope tree={fixedHolderTree(Object.values(w.holders))}>
      <MenuPage
        packageInfo={packageInfo.source}
        consent={consent}
        apiSwitcher={{
          packageInfo: packageInfo.source,
          switchDeps: (auth) => ({
            storage: {
              get flavor(): Flavor | null {
                return stored[stored.length - 1] ?? null;
              },
              set flavor(flavor: Flavor) {
                stored.push(flavor);
              },
            },
            preferences: { flush: async () => {} },
            auth,
            process,
            // Resolves at once, so the switch reaches the process exit without a real pause.
            wait: async () => {},
          }),
        }}
      />
      <SheetHost sheets={SHEETS} />
    </HolderTreeScope>,
  );
  return { stored, process, consent };
}

/**
 * Gives the row keys from top to bottom, so comparing the result with a list checks order and
 * completeness together. getAllByTestId throws when nothing matches, so an empty menu fails here.
 */
const rowLabels = () =>
  screen
    .getAllByTestId(/^menu-item-/)
    .map((row) => String(row.props.testID).replace('menu-item-', ''));

/**
 * Signing in is played by giving the identity holder a cookie and then telling its listeners by
 * hand. The act wrapper applies the rebuild that follows. Signing out in the first test is the
 * same with an empty cookie list.
 */
const signIn = (w: World) =>
  act(() => {
    w.holders.auth.authCookies = [{ name: 'portal-token', value: 't', domain: '.velto.test' }];
    w.holders.auth.notifyListeners();
  });

// Fixes the host settings from an empty set of build settings, so the web-shop addresses expected
// below do not hang on the machine's environment.
beforeAll(() => {
  setHostSettingsForTests(readBuildSettings({}));
});
// Without this, a navigator or flavor set by one test would still be there for the next.
afterEach(() => {
  navKey.current = null;
  resetAppFlavorForTests();
});

describe('menu table', () => {
  test('signed out the shopper pages are missing; after sign-in they show between notifications and FAQ', async () => {
    const w = world();
    showMenu(w);
    // The version text arrives asynchronously, so waiting for it lets the page settle before the
    // rows are read.
    expect(await screen.findByText('Version 3.2.1')).toBeOnTheScreen();
    const signedOut = [
      'select_country',
      'select_language',
      'notifications',
      'FAQ',
      'app_faq',
      'feedback_about_app',
      'privacy_Statement',
      'privacy_settings',
      'contact_velto',
      'theme',
    ];
    expect(rowLabels()).toEqual(signedOut);

    await signIn(w);
    // The first three rows end with notifications, then come the two shopper pages, then the other
    // seven: 12 rows in all.
    expect(rowLabels()).toEqual([
      ...signedOut.slice(0, 3),
      'subscriptions',
      'preferences',
      ...signedOut.slice(3),
    ]);

    // An emptied cookie list takes the two rows away again while the page stays mounted, so the
    // table follows the holder and is not fixed at the first build.
    await act(() => {
      w.holders.auth.authCookies = [];
      w.holders.auth.notifyListeners();
    });
    expect(rowLabels()).toEqual(signedOut);
  });

  // Each case gives the row key, the expected title and the expected address. Key and title are
  // listed apart because they can differ: "privacy_Statement" opens a page titled "Privacy
  // Statement".
  test.each([
    [
      'subscriptions',
      'subscriptions',
      'https://www.velto.example/profiles/fr/s-be/my-subscriptions',
    ],
    ['preferences', 'preferences', 'https://www.velto.example/profiles/fr/s-be/my-preferences'],
    ['FAQ', 'FAQ', 'https://www.velto.example/questions/fr/faq'],
    ['app_faq', 'app_faq', 'https://www.velto.example/contents/fr/s-be/pages/app-feedback'],
    [
      'privacy_Statement',
      'Privacy Statement',
      'https://www.velto.example/contents/fr/s-be/pages/privacy',
    ],
  ])('"%s" opens its web-shop page titled "%s"', async (row, title, url) => {
    const pushed = recordingFrame();
    const w = world();
    showMenu(w);
    await signIn(w);
    fireEvent.press(screen.getByTestId(`menu-item-${row}`));
    // Only title and address are compared, since the pushed parameters also carry a handle id. The
    // outer array is compared in full, so a second push would fail the test.
    expect(pushed).toEqual([expect.objectContaining({ title, url })]);
  });

  test('leaving the preferences page reloads the profile; other pages leave it alone', async () => {
    const pushed = recordingFrame();
    const w = world();
    showMenu(w);
    await signIn(w);
    fireEvent.press(screen.getByTestId('menu-item-subscriptions'));
    fireEvent.press(screen.getByTestId('menu-item-preferences'));
    // A callback cannot be read from the pushed parameters; they carry an id, and the handle is
    // fetched by it. The handles come back in the order of the taps, subscriptions first.
    const [subscriptions, preferences] = pushed.map((p) => takeMenuPageDetailHandle(p.handleId));
    expect(subscriptions?.onLeave).toBeNull();
    // Calls the leave callback directly in place of closing a page. The optional calls skip a
    // missing callback, but the count of one below would then fail.
    preferences?.onLeave?.();
    expect(w.refreshed).toHaveBeenCalledTimes(1);
  });

  // The row is still there and still navigates; only the address is the empty string. The contact
  // page treats the same gap differently and lets its row do nothing.
  test('without a "faq" link the FAQ page opens on the empty address', async () => {
    const pushed = recordingFrame();
    showMenu(world({ faq: false }));
    fireEvent.press(screen.getByTestId('menu-item-FAQ'));
    expect(pushed).toEqual([expect.objectContaining({ title: 'FAQ', url: '' })]);
  });

  test('the privacy settings open the consent choices', async () => {
    const { consent } = showMenu(world());
    fireEvent.press(screen.getByTestId('menu-item-privacy_settings'));
    expect(consent.calls).toContainEqual({ kind: 'showPreferenceCenterUI' });
  });

  test('an unreadable package leaves the version line empty', async () => {
    const w = world();
    // Given an error in place of package facts, the recording source fails its reads but still
    // counts them.
    const failing = new RecordingPackageInfo(new Error('no package'));
    render(
      <HolderTreeScope tree={fixedHolderTree(Object.values(w.holders))}>
        <MenuPage packageInfo={failing.source} apiSwitcher={{ packageInfo: failing.source }} />
      </HolderTreeScope>,
    );
    // An empty async act lets the pending promises settle, so the checks below look at the page
    // after the failure and not before it.
    await act(async () => {});
    // The one source is handed in at two places and two reads are expected. Checking this first
    // shows that the missing version line and switch row follow from failed reads and not from
    // reads that never ran.
    expect(failing.reads).toBe(2);
    expect(screen.queryByText(/^Version/)).toBeNull();
    expect(screen.queryByTestId('variant-selector-bottom-sheet')).toBeNull();
  });
});

/**
 * Lists the options whose accessibility state says checked. Returning a list and not a single
 * value lets a test tell one check from none or several.
 */
const checkedOptions = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => String(row.props.testID).replace('theme-option-', ''));

describe('theme sheet', () => {
  test('choosing dark switches the theme at once, stores it and moves the check; the sheet stays open', async () => {
    const w = world();
    showMenu(w);
    const themeRow = screen.getByTestId('menu-item-theme');
    // Looks inside the row, because the theme names can also appear in the sheet once it is open.
    expect(within(themeRow).getByText('light')).toBeOnTheScreen();

    fireEvent.press(themeRow);
    const sheet = await screen.findByTestId('theme-selection-bottom-sheet');
    expect(within(sheet).getAllByRole('radio')).toHaveLength(3);
    expect(checkedOptions()).toEqual(['light']);

    // The tap runs in an async act, so the switch, the write to storage and the rebuild have
    // settled before the four places are checked.
    await act(async () => fireEvent.press(within(sheet).getByTestId('theme-option-dark')));
    // Compares by identity: the holder must hand out the shared dark theme object itself, not an
    // equal copy.
    expect(w.holders.theme.themeData).toBe(darkTheme);
    expect(w.values.get('theme')).toBe('dark');
    expect(screen.getByTestId('theme-selection-bottom-sheet')).toBeOnTheScreen();
    expect(checkedOptions()).toEqual(['dark']);
    expect(within(screen.getByTestId('menu-item-theme')).getByText('dark')).toBeOnTheScreen();
  });

  test('a stored theme name that is none of the choices leaves every check grey', async () => {
    // The name "black" goes into the store before the holders are built, so it is what they start
    // from. The sheet still offers its three options, and none of them is checked.
    showMenu(world({ themeName: 'black' }));
    fireEvent.press(screen.getByTestId('menu-item-theme'));
    await screen.findByTestId('theme-selection-bottom-sheet');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(checkedOptions()).toEqual([]);
  });
});

describe('environment switch row', () => {
  // The third case adds ".debug" to the acceptance id, so a test by prefix would let it through;
  // the row needs the exact id.
  test.each([
    ['the release package', RELEASE_PACKAGE_ID],
    ['the former package id', 'com.velto.shop'],
    ['a package id that only starts like it', `${ACCEPTANCE_PACKAGE_ID}.debug`],
    ['no package id', ''],
  ])('%s has no "API" row', async (_, packageName) => {
    showMenu(world(), { packageName });
    // Waits until the package facts have been read. Checked earlier, the row would be missing in
    // the acceptance package too, and the test would prove nothing.
    await screen.findByText('Version 3.2.1');
    expect(screen.queryByTestId('variant-selector-bottom-sheet')).toBeNull();
    expect(screen.queryByText('API')).toBeNull();
  });

  test('in the acceptance package: the running flavor shows; only another choice asks, and OK switches', async () => {
    jest.useFakeTimers();
    try {
      // The flavor has to be set before the render, as it is the one the row names. Development is
      // shown in the row but is not among the choices, which are Acceptance and Production.
      setAppFlavor(Flavor.DEV);
      const { stored, process } = showMenu(world(), { packageName: ACCEPTANCE_PACKAGE_ID });
      const row = await screen.findByTestId('variant-selector-bottom-sheet');
      expect(within(row).getByText('Development')).toBeOnTheScreen();

      fireEvent.press(row);
      const choices = within(await screen.findByTestId('variant-selector-sheet'));
      expect(choices.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
        'Acceptance',
        'Production',
      ]);
      fireEvent.press(choices.getByText('Production'));
      expect(screen.queryByTestId('variant-selector-sheet')).toBeNull();
      // The sheet is gone at once, but the dialog waits 300 ms: at 299 ms it must still be
      // missing, and one more millisecond brings it up.
      await act(async () => jest.advanceTimersByTime(299));
      expect(screen.queryByTestId('environment-switch-dialog')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Changing enviroments information')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('environment-switch-cancel'));
      expect(screen.queryByTestId('environment-switch-dialog')).toBeNull();
      // Cancel leaves the stored flavor alone, and the row can be tapped again for a second try.
      expect(stored).toEqual([]);

      fireEvent.press(screen.getByTestId('variant-selector-bottom-sheet'));
      fireEvent.press(
        within(await screen.findByTestId('variant-selector-sheet')).getByText('Acceptance'),
      );
      await act(async () => jest.advanceTimersByTime(300));
      await act(async () => fireEvent.press(screen.getByTestId('environment-switch-ok')));
      // One entry only, though two choices were tapped: Production was cancelled before anything
      // was written.
      expect(stored).toEqual([Flavor.ACCEPTANCE]);
      // The process is ended once with code 0, and the recording double keeps the test runner
      // itself alive.
      expect(process.exits).toEqual([0]);
    } finally {
      // In the finally block so that a failed expectation cannot leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  test('choosing the running flavor shows no dialog', async () => {
    jest.useFakeTimers();
    try {
      // Production is the running flavor here and is still on offer, so tapping it reaches the
      // case where choice and flavor are equal.
      setAppFlavor(Flavor.PRODUCTION);
      const { stored } = showMenu(world(), { packageName: ACCEPTANCE_PACKAGE_ID });
      fireEvent.press(await screen.findByTestId('variant-selector-bottom-sheet'));
      fireEvent.press(
        within(await screen.findByTestId('variant-selector-sheet')).getByText('Production'),
      );
      // Goes far past the 300 ms after which a different choice would have opened the dialog, so
      // its absence is not a matter of looking too early.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('environment-switch-dialog')).toBeNull();
      expect(stored).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
