/*
 * Draws the app bar with real content and hunt holders and reads back its flattened style and the
 * props of its title or logo. The groups cover the colours and shadow, the shadow while a page
 * scrolls beneath the bar, and the back button inside a real native stack. Colours come from the
 * holders, whereas elevation and the back button are set through props. The scroll tests need
 * MainScaffold and BarScrollView around the bar, since the scroll position has to travel from the
 * body to the bar.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { EventItem } from '../../core/models/event';
import { ContentProvider } from '../../core/providers/content_provider';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { HuntOrvixProvider } from '../../core/providers/hunt_orvix_provider';
import { argb } from '../../core/themes/color';
import { SvgIcon } from './svg_icon';
import { TitleLabel } from './title_label';
import { MainAppBar, type MainAppBarProps } from './main_app_bar';
import { MainScaffold } from './main_scaffold';
import { HolderTreeScope } from './provider_hooks';
import { BarScrollView } from './scrolled_under';

function holders(menu: { background?: string; color?: string } = {}) {
  const content = new ContentProvider({} as never, {} as never);
  content.menuBackground = menu.background ?? null;
  content.menuColor = menu.color ?? null;
  const hunt = new HuntOrvixProvider({} as never, {} as never, {} as never);
  return { content, hunt };
}

/**
 * Looks the bar up anew on each call, so it gives the style after the latest drawing.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('main-app-bar').props.style);

/**
 * The given props are spread last and so override the defaults. The holders are returned so that a
 * test can change them after the bar is drawn.
 */
function showBar(props: Partial<MainAppBarProps>, h = holders()) {
  render(
    <HolderTreeScope tree={fixedHolderTree([h.content, h.hunt])}>
      <MainAppBar elevation={0} scrolledElevation={0.25} autoBackButton={false} {...props} />
    </HolderTreeScope>,
  );
  return h;
}

describe('MainAppBar', () => {
  it('shows a title of size 19 in the menu text colour, on the menu background', () => {
    // The same colour name gives two different colours: a pale one as the background and a
    // stronger one as the text.
    showBar({ title: 'Mijn gegevens' }, holders({ background: 'peach', color: 'peach' }));
    expect(screen.UNSAFE_getByType(TitleLabel).props).toMatchObject({
      title: 'Mijn gegevens',
      titleSize: 19,
      color: argb('#FFFAAA70'),
    });
    expect(screen.queryByTestId('app-bar-logo')).toBeNull();
    expect(barStyle().backgroundColor).toBe(argb('#FFFEF4ED'));
  });

  it('shows the product logo without a title, and switches to the hunt colours when a hunt starts', () => {
    const h = showBar({}, holders({ background: 'peach', color: 'peach' }));
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      asset: 'assets/velto_logo_white.svg',
      size: 22,
      color: argb('#FFFAAA70'),
    });
    // No prop changes here, so the new colours can only come from the bar watching the hunt
    // holder.
    act(() => {
      h.hunt.huntEvent = {} as EventItem;
    });
    expect(barStyle().backgroundColor).toBe(argb('#FF177DE5'));
    expect(screen.UNSAFE_getByType(SvgIcon).props.color).toBe(argb('#FFFFFFFF'));
  });

  it('draws its elevation as a shadow, and none at 0', () => {
    showBar({ elevation: 2 });
    // The shadow is a list with one entry, whose vertical offset equals the elevation.
    expect(barStyle().boxShadow).toEqual([expect.objectContaining({ offsetY: 2 })]);
    screen.unmount();
    showBar({ elevation: 0 });
    // At 0 the style has no shadow at all, rather than one with a zero offset.
    expect(barStyle().boxShadow).toBeUndefined();
  });
});

describe('MainAppBar shadow while content scrolls under it', () => {
  // Sends a scroll event by hand, as no real layout happens in a test. The page is 2000 high in a
  // window of 600, so offsets from 0 to 1400 are possible.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('page-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });

  it('casts 0.25 only while the page is scrolled, and its own elevation again at the top', () => {
    const h = holders();
    // Collects the offsets the page's own onScroll gets, to show that BarScrollView passes events
    // on besides using them for the bar.
    const seen: number[] = [];
    render(
      <HolderTreeScope tree={fixedHolderTree([h.content, h.hunt])}>
        <MainScaffold
          appBar={<MainAppBar elevation={0} scrolledElevation={0.25} autoBackButton={false} />}
          body={
            <BarScrollView
              testID="page-scroll"
              onScroll={(e) => seen.push(e.nativeEvent.contentOffset.y)}
            >
              <Text>rows</Text>
            </BarScrollView>
          }
        />
      </HolderTreeScope>,
    );
    expect(barStyle().boxShadow).toBeUndefined();
    scrollTo(120);
    expect(barStyle().boxShadow).toEqual([expect.objectContaining({ offsetY: 0.25 })]);
    scrollTo(0);
    expect(barStyle().boxShadow).toBeUndefined();
    // The page's own handler still hears every event.
    expect(seen).toEqual([120, 0]);
  });

  it('a bar with its own larger elevation keeps it when scrolled', () => {
    const h = holders();
    render(
      <HolderTreeScope tree={fixedHolderTree([h.content, h.hunt])}>
        <MainScaffold
          appBar={<MainAppBar elevation={2} autoBackButton={false} />}
          body={
            <BarScrollView testID="page-scroll">
              <Text>rows</Text>
            </BarScrollView>
          }
        />
      </HolderTreeScope>,
    );
    scrollTo(50);
    expect(barStyle().boxShadow).toEqual([expect.objectContaining({ offsetY: 2 })]);
  });
});

describe('MainAppBar back button', () => {
  const Stack = createNativeStackNavigator();

  // Puts the same bar on two pages of a stack and returns the navigation ref, through which a test
  // moves between them from outside.
  function showStack(props: Partial<MainAppBarProps>) {
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    const h = holders();
    // Makes a separate component for each page. It is called once per screen while the tree is
    // built, so the component types stay the same when the navigator draws again.
    const Page = (name: string) =>
      function PageWithBar() {
        return (
          <MainScaffold
            appBar={
              <MainAppBar
                elevation={0}
                scrolledElevation={0.25}
                autoBackButton={false}
                {...props}
              />
            }
            body={<Text>{name}</Text>}
          />
        );
      };
    render(
      <HolderTreeScope tree={fixedHolderTree([h.content, h.hunt])}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="first" component={Page('first page')} />
            <Stack.Screen name="second" component={Page('second page')} />
          </Stack.Navigator>
        </NavigationContainer>
      </HolderTreeScope>,
    );
    return nav;
  }

  it('goes back from a pushed page, and is missing on the first page', async () => {
    const nav = showStack({ autoBackButton: true });
    await screen.findByText('first page');
    // The first page has nothing to go back to, so autoBackButton alone does not bring up the
    // button.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    await act(async () => nav.navigate('second'));
    await screen.findByText('second page');
    // Found by role and label, which also checks that the button has an accessible name.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'back' })));
    expect(nav.getCurrentRoute()?.name).toBe('first');
  });

  // Each row gives the words for the test's title and then the props for the bar.
  it.each([
    ['autoBackButton off', { autoBackButton: false }],
    ['a leading part given', { autoBackButton: true, leading: <Text>eigen</Text> }],
  ])('is not added with %s', async (_name, props) => {
    const nav = showStack(props);
    await screen.findByText('first page');
    // The check is made on the second page, where the test above shows a button does appear, so
    // its absence is due to the props.
    await act(async () => nav.navigate('second'));
    await screen.findByText('second page');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
