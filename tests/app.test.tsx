import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  App,
  AppWrapper,
  LocalizationRoot,
  navKey,
  RootHost,
  runApp,
  useSupportedLocales,
} from '../app';

describe('root view', () => {
  it('shows the home route inside the connectivity notice slot and opens "/no_connection"', async () => {
    render(<App />);
    expect(await screen.findByTestId('root-frame')).toBeOnTheScreen();
    expect(screen.getByTestId('connectivity-notice-slot')).toContainElement(
      screen.getByTestId('root-frame'),
    );

    await act(async () => navKey.navigate('/no_connection'));
    expect(await screen.findByTestId('no-connection-page')).toBeOnTheScreen();
    expect(navKey.getCurrentRoute()?.name).toBe('/no_connection');
  });

  it('puts every route inside the connection builder it is given', async () => {
    const seen: unknown[] = [];
    function Notice({
      connectionService,
      children,
    }: {
      connectionService: unknown;
      children: React.ReactNode;
    }) {
      seen.push(connectionService);
      return (
        <>
          {children}
          <Text testID="offline-notice">offline</Text>
        </>
      );
    }
    const service = { name: 'connection' };
    render(<App connectionService={service} connectionBuilder={Notice} />);
    expect(await screen.findByTestId('root-frame')).toBeOnTheScreen();
    expect(screen.getByTestId('offline-notice')).toBeOnTheScreen();
    expect(seen).toContain(service);
  });

  it('is empty until start-up runs the root view', async () => {
    render(<RootHost />);
    expect(screen.queryByTestId('root-frame')).toBeNull();
    await act(async () =>
      runApp(<AppWrapper supportedLocales={[{ languageCode: 'fr', countryCode: 'BE' }]} />),
    );
    expect(await screen.findByTestId('root-frame')).toBeOnTheScreen();
  });

  it('hands the supported locales down to every page', () => {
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
});
