/*
 * Drives the search bar inside a real native stack, with a stub grid and recorded analytics in
 * place of the app's own. Each test builds a `GridStub`, pushes the search page over a first page,
 * fires events at the field or "cancel", then compares the stub's call list, the logged searches
 * and the current route. The stub and the recording are new for each test, so the lists hold only
 * that test's calls.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withServices } from '../../../tests/support/with_services';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import { SearchAppBar, type SearchBarGrid } from './search_app_bar';

/** The grid holder's three members, recording what the bar does with them. */
class GridStub implements SearchBarGrid {
  readonly searchController = { text: '' };
  readonly calls: string[] = [];

  set textFieldIsFocussed(focussed: boolean) {
    this.calls.push(`focus ${focussed}`);
  }

  onTextSubmitted(): void {
    // Captures the text at the moment of the call, so the entry also proves order: clearing "lamp"
    // after submitting would record `submit "lamp"` instead of `submit ""`.
    this.calls.push(`submit "${this.searchController.text}"`);
  }
}

const Stack = createNativeStackNavigator();

function FirstPage() {
  return <Text>first page</Text>;
}
let recording: RecordingAnalytics;

beforeEach(() => {
  recording = new RecordingAnalytics();
});

/** The search page pushed over a first page. */
async function showSearchPage(grid: GridStub) {
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  function SearchPage() {
    return <SearchAppBar offerGridProvider={grid} />;
  }
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first" component={FirstPage} />
        <Stack.Screen name="search" component={SearchPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: withServices({ analytics: new FirebaseAnalyticsService(recording) }) },
  );
  // The first page on screen means the container is mounted, which `navigate` needs. Pushing over
  // it leaves a route to go back to, so `canGoBack()` holds for the bar.
  await screen.findByText('first page');
  await act(async () => nav.navigate('search'));
  await screen.findByTestId('search-app-bar');
  return nav;
}

/**
 * A function, not a stored element, so each call reads the props of the latest render.
 */
const field = () => screen.getByTestId('search-app-bar-field');
const cancel = () => fireEvent.press(screen.getByRole('button', { name: 'cancel' }));

describe('SearchAppBar', () => {
  it('writes the text into the grid controller, submits, then logs the search', async () => {
    const grid = new GridStub();
    await showSearchPage(grid);
    expect(field().props).toMatchObject({ placeholder: 'search_offers', autoCorrect: false });

    fireEvent.changeText(field(), 'koptelefoon');
    // The event carries no text; the bar submits and logs what `changeText` left in the
    // controller.
    fireEvent(field(), 'submitEditing');

    expect(grid.searchController.text).toBe('koptelefoon');
    expect(grid.calls).toEqual(['submit "koptelefoon"']);
    expect(recording.named('search').map((e) => e.params)).toEqual([
      { search_term: 'koptelefoon' },
    ]);
  });

  it('tells the grid each change of focus', async () => {
    const grid = new GridStub();
    await showSearchPage(grid);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(grid.calls).toEqual(['focus true', 'focus false']);
  });

  it('"cancel" with text clears the field and reloads the grid without logging, staying on the page', async () => {
    const grid = new GridStub();
    const nav = await showSearchPage(grid);
    fireEvent.changeText(field(), 'lamp');

    await act(async () => cancel());

    expect(field().props.value).toBe('');
    expect(grid.searchController.text).toBe('');
    expect(grid.calls).toEqual(['submit ""']);
    expect(recording.named('search')).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('search');
  });

  it('"cancel" on an empty field closes the search page', async () => {
    const grid = new GridStub();
    const nav = await showSearchPage(grid);
    await act(async () => cancel());
    // The controller holds '' from the start, so "cancel" skips the clearing branch and goes back
    // without a submit.
    expect(nav.getCurrentRoute()?.name).toBe('first');
    expect(grid.calls).toEqual([]);
  });

  it('starts with the text the grid already holds', async () => {
    const grid = new GridStub();
    // Must be set before rendering: the bar copies the controller's text into its state only on
    // its first render.
    grid.searchController.text = 'fiets';
    await showSearchPage(grid);
    expect(field().props.value).toBe('fiets');
  });
});
