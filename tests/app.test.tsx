/*
 * Mounts the root view and the pieces around it, and checks what they pass down to screens:
 * routes, the connection builder, supported locales, the navigator key and the container's
 * services. It also checks the handover from splash to running app and the stored phone
 * brightness. The service locator and the preferences module are shared state, so a test that
 * needs particular content in them resets them before filling them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Appearance, Text } from 'react-native';
import { Subject } from '../src/core/helpers/subject';

import {
  App,
  AppWrapper,
  containerServices,
  LocalizationRoot,
  navKey,
  RootHost,
  runApp,
  useSupportedLocales,
} from '../app';
import { navKey as rootNavigatorKey, resetFlavorForTests } from '../src/core/config/flavor';
import { ServiceKeys } from '../src/core/modules/service_keys';
import { ServiceLocator, serviceLocator } from '../src/core/modules/service_locator';
import { UserStorageModule } from '../src/core/modules/user_storage_module';
import { fixedHolderTree } from '../src/core/providers/fixed_holder_tree';
import { FirebaseAnalyticsService } from '../src/core/services/firebase_analytics_service';
import { LinkParserService } from '../src/core/services/link_parser_service';
import { RecordingAnalytics } from '../src/infra/tracking/analytics_recording';
import type { ConnectionKind } from '../src/core/interfaces/connectivity_source';
import { CachedPreferencesStore } from '../src/infra/storage/cached_preferences_store';
import type { ConnectionBuilderProps } from '../src/ui/core/connection_builder';
import { shellHolders } from './support/shell_holders';

// Jest lifts these mocks above the imports, so the app's modules load with them in place.
// FirebaseError is a real class, which keeps instanceof checks against it working.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  // Hands back an unsubscribe function and never calls the listener, so no sign-in state is ever
  // reported.
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

describe('root view', () => {
  it('shows the home route and opens "/no_connection"', async () => {
    render(<App />);
    expect(await screen.findByTestId('root-frame')).toBeOnTheScreen();

    // The async act lets the state updates caused by the navigation settle before the page is
    // looked for.
    await act(async () => navKey.navigate('/no_connection'));
    expect(await screen.findByTestId('no-connection-page')).toBeOnTheScreen();
    expect(navKey.getCurrentRoute()?.name).toBe('/no_connection');
  });

  it('puts every route inside the connection builder it is given', async () => {
    const seen: unknown[] = [];
    // Renders its children next to a marker, so finding both the frame and the marker shows that
    // the builder wraps the route and does not replace it.
    function Notice({ connectionService, children }: ConnectionBuilderProps) {
      seen.push(connectionService);
      return (
        <>
          {children}
          <Text testID="offline-notice">offline</Text>
        </>
      );
    }
    const service = { onConnectivityChanged: new Subject<ConnectionKind>() };
    render(<App connectionService={service} connectionBuilder={Notice} />);
    expect(await screen.findByTestId('root-frame')).toBeOnTheScreen();
    expect(screen.getByTestId('offline-notice')).toBeOnTheScreen();
    // toContain compares by identity: the builder must receive this very service object, not a
    // copy.
    expect(seen).toContain(service);
  });

  it('shows the shell skeleton until start-up runs the root view, which opens on the tab shell', async () => {
    // Emptied first, so that the screens find only the two services registered here. Analytics is
    // a singleton around a recorder the test holds, which lets it read the logged events at the
    // end.
    serviceLocator.reset();
    serviceLocator.registerFactory(ServiceKeys.ILinkParser, () => new LinkParserService());
    const analytics = new RecordingAnalytics();
    serviceLocator.registerSingleton(
      ServiceKeys.IAnalyticsService,
      new FirebaseAnalyticsService(analytics),
    );
    const tree = fixedHolderTree(Object.values(shellHolders().holders));
    // The host is mounted before runApp is called, as at a real start; until then it has only the
    // splash to show.
    render(<RootHost />);
    expect(screen.queryByTestId('root-frame')).toBeNull();
    expect(
      within(screen.getByTestId('app-splash')).getByTestId('shell-skeleton'),
    ).toBeOnTheScreen();
    // runApp is called, not rendered: it fills the host that is already mounted, which is why the
    // splash is gone afterwards.
    await act(async () =>
      runApp(
        <AppWrapper supportedLocales={[{ languageCode: 'fr', countryCode: 'BE' }]} tree={tree} />,
      ),
    );
    expect(await screen.findByTestId('root-frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(await screen.findByTestId('start-tab')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The root hands the container's services to the screens.
    expect(analytics.named('screen_view')[0]?.params).toMatchObject({ screen_name: 'home' });
  });

  it('hands the supported locales down to every page', () => {
    // The hook has to run in a component below LocalizationRoot, so this one prints what it gets
    // as text, such as "fr-BE" for the first locale.
    function Locales() {
      const locales = useSupportedLocales();
      return (
        <Text testID="locales">
          {locales.map((l) => `${l.languageCode}-${l.countryCode}`).join(',')}
        </Text>
      );
    }
    render(
      <LocalizationRoot
        supportedLocales={[
          { languageCode: 'fr', countryCode: 'BE' },
          { languageCode: 'nl', countryCode: 'BE' },
        ]}
      >
        <Locales />
      </LocalizationRoot>,
    );
    expect(screen.getByTestId('locales')).toHaveTextContent('fr-BE,nl-BE');
  });

  it('lets code without a screen reach the frame navigator through the flavors key', async () => {
    render(<App />);
    await screen.findByTestId('root-frame');
    // Read once the frame is on screen. The app module's navKey lends only its type here; the
    // navigation itself goes through the flavors key.
    const key = rootNavigatorKey.current as typeof navKey;
    await act(async () => key.navigate('/no_connection'));
    expect(await screen.findByTestId('no-connection-page')).toBeOnTheScreen();
  });

  it('writes the phone brightness to "system_theme" on every build', async () => {
    resetFlavorForTests();
    UserStorageModule.resetForTests();
    // The opener goes in before the first open, and the store opened here is the one the app is
    // expected to write to, so the test can read the app's writes from it.
    UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory());
    const store = await UserStorageModule.open();
    // Set up ahead of the render, because the first render already has to see "dark".
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    try {
      const view = render(<App />);
      await screen.findByTestId('root-frame');
      expect(store.getString('system_theme')).toBe('dark');

      scheme.mockReturnValue('light');
      // Changing the mock's value sends no appearance event, so a second render is what makes the
      // app read the brightness again.
      view.rerender(<App />);
      expect(store.getString('system_theme')).toBe('light');
    } finally {
      // Restored even after a failed expectation, so that neither the mocked brightness nor the
      // in-memory store reaches a later test.
      scheme.mockRestore();
      UserStorageModule.resetForTests();
    }
  });
});

describe('the services the root hands to screens', () => {
  it('looks each one up in the container when read, and fails loudly for a missing one', () => {
    // A container of its own, with the analytics service deliberately left unregistered, keeps the
    // shared locator out of this test.
    const container = new ServiceLocator();
    container.registerFactory(ServiceKeys.ILinkParser, () => new LinkParserService());
    const services = containerServices(container);
    // A factory's service is made anew on each read, as on each lookup.
    expect(services.linkParser).toBeInstanceOf(LinkParserService);
    // The two sides are two separate reads, and each builds a new parser; a cached service would
    // make them equal.
    expect(services.linkParser).not.toBe(services.linkParser);
    // The gap surfaces at the read, not when containerServices was called above, and the error
    // names the missing key.
    expect(() => services.analytics).toThrow(/IAnalyticsService/);
  });
});
