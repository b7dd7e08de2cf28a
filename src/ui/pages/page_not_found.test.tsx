/*
 * Renders the page-not-found page one route above a plain page in a native stack and checks its
 * buttons, colours and layout. The tests go through showOverAPage, which waits for the lower page,
 * navigates up and returns the container ref that later tells which route is current. A recording
 * settings double counts the openings, and a log sink gathers error lines afresh for each test.
 * The layout block works out the depth of the green lines from the SVG source itself and compares
 * it with the sizes the page chose.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import { RecordingAppSettings } from '../../infra/app_settings/recording_app_settings';
import { svgSources } from '../core/svg_assets';
import { TextScaleScope } from '../core/text_scale_scope';
import type { AppTheme } from '../../core/themes/app_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { argb } from '../../core/themes/color';
import { AppThemeContext } from '../themes/context_theme_extensions';
import { darkTheme } from '../../core/themes/dark_theme';
import { PageNotFound } from './page_not_found';

const Stack = createNativeStackNavigator();

function OfferPage() {
  return <Text>offer page</Text>;
}

/** The page-not-found page pushed over the page that opened it. */
async function showOverAPage(settings: RecordingAppSettings, theme: AppTheme = calvantTheme) {
  // A new ref per call keeps the navigation state of one test out of the next. The routes take no
  // params, hence undefined for every name.
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  // The stack passes a screen only its navigation props, so the settings double reaches the page
  // through this closure.
  function NotFound() {
    return (
      <TextScaleScope>
        <PageNotFound appSettings={settings} />
      </TextScaleScope>
    );
  }
  render(
    <AppThemeContext.Provider value={theme}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="offer" component={OfferPage} />
          <Stack.Screen name="not-found" component={NotFound} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppThemeContext.Provider>,
  );
  // The lower page must be up before navigate is called, because the ref can only move a container
  // that is mounted and ready.
  await screen.findByText('offer page');
  await act(async () => nav.navigate('not-found'));
  await screen.findByTestId('page-not-found');
  return nav;
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values that are drawn.
 */
const fill = (key: string) => StyleSheet.flatten(screen.getByTestId(key).props.style);

describe('PageNotFound', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Only error lines are kept, so info logging cannot disturb the exact comparison of the list.
    appLog.setSink((level, line) => level === 'error' && errors.push(line));
  });
  afterEach(() => appLog.setSink(null));

  it('shows its texts, and "try again" closes the page', async () => {
    const nav = await showOverAPage(new RecordingAppSettings());
    // Texts are looked up by translation key, so these tests count on tr giving the key back.
    for (const key of ['something_went_wrong', 'never_miss_a_deal', 'or']) {
      expect(screen.getByText(key)).toBeOnTheScreen();
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'try_again' })));
    expect(nav.getCurrentRoute()?.name).toBe('offer');
  });

  it('opens the app settings screen, and a failure to open it is logged and the page stays', async () => {
    const settings = new RecordingAppSettings();
    const nav = await showOverAPage(settings);
    // The same key is also a plain label on the page, so the search goes by role. It is a function
    // so that each press finds the button as currently rendered.
    const button = () => screen.getByRole('button', { name: 'turn_on_notifications' });

    await act(async () => fireEvent.press(button()));
    expect(settings.openings).toBe(1);

    settings.failNext = new Error('no settings activity');
    await act(async () => fireEvent.press(button()));
    expect(settings.openings).toBe(2);
    // The list must hold exactly one line, which also proves that the first, successful opening
    // logged no error.
    expect(errors).toEqual([expect.stringContaining('App settings not opened')]);
    expect(nav.getCurrentRoute()?.name).toBe('not-found');
  });

  it.each([
    ['the light theme', calvantTheme],
    ['the dark theme', darkTheme],
  ])('in %s fills both buttons with a dark colour under white text', async (_name, theme) => {
    // The light case takes the button colour from the theme's titleMedium and the dark case from a
    // fixed ink; both must come out as the same value.
    await showOverAPage(new RecordingAppSettings(), theme);
    for (const key of ['page-not-found-try-again', 'page-not-found-notifications']) {
      expect(fill(key)).toMatchObject({
        backgroundColor: argb('#FF1E0033'),
        borderColor: argb('#FF1E0033'),
        borderWidth: 2,
        height: 41,
      });
    }
  });

  /** How far down the picture's strokes reach, in points, when it is drawn `width` wide. */
  function linesBottom(width: number): number {
    const svg = svgSources['assets/green_lines.svg'];
    // A pattern that finds nothing gives NaN here, and every comparison with NaN is false, so a
    // changed SVG layout fails the test.
    const box = Number(/viewBox="[\d.]+ [\d.]+ [\d.]+ ([\d.]+)"/.exec(svg)?.[1]);
    const stroke = Number(/stroke-width="([\d.]+)"/.exec(svg)?.[1]);
    // "M2 5V15" gives 2, 5, 15 and keeps 5 and 15 (indexes 1 and 2); "M1 4L9 12" keeps 4 and 12.
    const ys = [...svg.matchAll(/d="([^"]+)"/g)].flatMap(([, d]) => {
      const numbers = (d.match(/[\d.]+/g) ?? []).map(Number);
      // Moves and lines carry x y pairs; a vertical line carries a y alone.
      return d.includes('V')
        ? numbers.filter((_, i) => i % 2 === 1 || i === 2)
        : numbers.filter((_, i) => i % 2 === 1);
    });
    // Half the stroke lies below the lowest point. For example, a lowest y of 15 with stroke 2 in
    // a 40-unit box reaches 16 / 40, which is 156 points at width 390.
    return ((Math.max(...ys) + stroke / 2) / box) * width;
  }

  describe.each([
    [390, 844, 1.3],
    [390, 844, 0.8],
    [1024, 768, 1.3],
  ])('on a %ix%i screen at text scale %f', (width, height, fontScale) => {
    // The size is set before the test renders, so the page's first layout already uses it.
    beforeEach(() =>
      act(() =>
        Dimensions.set({
          window: { width, height, scale: 2, fontScale },
          screen: { width, height, scale: 2, fontScale },
        }),
      ),
    );
    // Dimensions is shared by the whole module, so the size is put back for whatever runs after
    // this block.
    afterAll(() =>
      act(() =>
        Dimensions.set({
          window: { width: 750, height: 1334, scale: 2, fontScale: 1 },
          screen: { width: 750, height: 1334, scale: 2, fontScale: 1 },
        }),
      ),
    );

    it('starts the title below everything the green lines draw', async () => {
      await showOverAPage(new RecordingAppSettings());
      const lines = screen.getByTestId('page-not-found-lines');
      const drawn = StyleSheet.flatten(lines.props.style);
      expect(drawn.width).toBe(width);
      const column = screen.getByTestId('page-not-found-column');
      const top = StyleSheet.flatten(column.props.style).paddingTop as number;
      // The strokes are whole inside the picture, and the picture ends above the title.
      expect(linesBottom(width)).toBeLessThanOrEqual(drawn.height as number);
      // At width 390 the picture is 156 high and the padding is 172, above the 164 needed here; at
      // 1024 they are 409.6 and 425.6.
      expect(top).toBeGreaterThanOrEqual((drawn.height as number) + 8);
      // The title opens the column and grows downwards with the text scale.
      const title = screen.getByText('something_went_wrong');
      const texts = within(column).getAllByText(/\S/);
      expect(texts[0] === title).toBe(true);
      // The text scale is held between 0.9 and 1.1: 1.3 becomes 1.1 and a size of 39.6, while 0.8
      // becomes 0.9 and 32.4.
      const clamped = Math.min(1.1, Math.max(0.9, fontScale));
      expect(StyleSheet.flatten(title.props.style).fontSize).toBeCloseTo(36 * clamped);
    });
  });
});
