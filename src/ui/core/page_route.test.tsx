/*
 * Runs the page and sheet definitions in a small real navigation app and checks how long page
 * holders live. showApp mounts one tab stack and a sheet host under a fixed holder tree that
 * offers a fresh Basket; the tests then open pages through the route operations, with the context
 * that TabRoot publishes. Holders record themselves in static lists when they are constructed, so
 * a test can take an instance made deep inside a route and check its parameters, its companion and
 * whether it was disposed. Those lists and the other module-level records carry over between tests
 * unless beforeEach clears them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import { ChangeNotifier } from '../../core/providers/change_notifier';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import type { RouteContext } from '../../core/routes/route_context';
import type { OfferPageProvider } from '../../core/providers/offer_page_provider';
import { type PropSelectParams, RouteNames } from '../../core/routes/route_names';
import {
  openBrandPage,
  openConfirmAddOfferModal,
  openOfferPage,
  openPropSelectModal,
  showOfferPropsSheet,
} from '../../core/routes/route_operations';
import type { OfferSheetHolder } from '../../core/routes/route_table';
import { dependentPageHolder, pageHolder, pageRoute } from './page_route';
import { HolderTreeScope, useWatch } from './provider_hooks';
import { type AnySheetDefinition, SheetHost } from './sheet_host';
import { useTextScale } from './text_scale_scope';
import { useRouteContext } from './use_route_context';

// A small app: one bottom tab whose stack shows test pages under the real
// route names, and the frame's sheet host with test sheets.

/** App-wide holder the offer test page depends on. */
class Basket extends ChangeNotifier {
  lines = 0;
  add(): void {
    this.lines += 1;
    this.notifyListeners();
  }
}

class OfferHolder extends ChangeNotifier {
  /**
   * Instances in the order of construction. The tests pick them by position, so an extra
   * construction anywhere shifts the indexes as well as the length.
   */
  static made: OfferHolder[] = [];
  itemToAdd: string | null = 'red';
  constructor(
    readonly classicOfferId: number,
    readonly basket: Basket,
  ) {
    super();
    OfferHolder.made.push(this);
  }
  select(item: string | null): void {
    // The value is set before the listeners hear of it, so a part that re-renders on the
    // notification already reads the new item.
    this.itemToAdd = item;
    this.notifyListeners();
  }
}

class PropsHolder extends ChangeNotifier {
  static made: PropsHolder[] = [];
  constructor(readonly params: PropSelectParams) {
    super();
    PropsHolder.made.push(this);
  }
}

// The sheets take the offer page's holder; this test's stands in for it.
const asOfferPage = (holder: OfferHolder) => holder as unknown as OfferPageProvider;
/**
 * Both casts change the type alone. The sheet gets the very object the test holds, which is why a
 * select on it can show up in an open sheet.
 */
const asSheetHolder = (holder: OfferHolder) => holder as unknown as OfferSheetHolder;

/** What each offer page found in its holder when it was first built. */
const firstBuilds: { id: number; basket: Basket }[] = [];
/**
 * A box that TabRoot's effect fills once mounted. beforeEach doesn't clear it, so read it after
 * showApp has found the tab root, or it may still hold an earlier test's context.
 */
const tab: { context: RouteContext | null } = { context: null };
const added: RouteContext[] = [];

function OfferTestPage({ id }: { id: number }) {
  const holder = useWatch(OfferHolder);
  // The state initialiser runs once per mount, so re-renders after a select add no entry. The
  // stored state, the array's new length, is never read.
  useState(() => firstBuilds.push({ id, basket: holder.basket }));
  const context = useRouteContext();
  return (
    <View testID={`offer-${id}`}>
      <Text>{`holder of ${holder.classicOfferId}`}</Text>
      <Pressable testID={`next-${id}`} onPress={() => openOfferPage(context, id + 1)} />
      <Pressable
        testID={`variants-${id}`}
        onPress={() => showOfferPropsSheet(context, asOfferPage(holder), (c) => added.push(c))}
      />
      <Pressable
        testID={`confirm-${id}`}
        onPress={() => openConfirmAddOfferModal(context, asSheetHolder(holder))}
      />
    </View>
  );
}

function PropsSheet({ addAction }: { addAction: (context: RouteContext) => void }) {
  // Watching the holder makes an open sheet follow it: after select('blue') the text goes from
  // "selected red" to "selected blue".
  const holder = useWatch(OfferHolder);
  const context = useRouteContext();
  return (
    <View testID="props-sheet">
      <Text>{`selected ${holder.itemToAdd}`}</Text>
      <Pressable testID="props-add" onPress={() => addAction(context)} />
      <Pressable testID="props-close" onPress={() => context.closeSheet?.()} />
    </View>
  );
}

/**
 * The item arrives as a plain value and no holder is watched here, so a later select can't change
 * the text.
 */
function Confirmation({ item }: { item: unknown }) {
  return (
    <Text testID="confirmation">{`added ${String(item)} at text scale ${useTextScale()}`}</Text>
  );
}

/**
 * Flattening merges a style array into one object whose fields can be compared. The query throws
 * unless exactly one panel is on screen, so call this with a single sheet open.
 */
function panelStyle() {
  return StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
}

function ChangeVariantSheet({ title }: { title: string }) {
  const holder = useWatch(PropsHolder);
  const context = useRouteContext();
  return (
    <View testID="change-variant">
      <Text>{`${title} ${holder.params.classicOfferId}`}</Text>
      <Pressable testID="change-variant-close" onPress={() => context.closeSheet?.()} />
    </View>
  );
}

/**
 * The brand page is left out on purpose of this table: the test for a page the stack lacks depends
 * on its absence. Adding it here would make that test open a page.
 */
const routes = [
  pageRoute({
    name: RouteNames.offerPage,
    stack: 'tab',
    holder: dependentPageHolder(
      (params: { classicOfferId: number }, [basket]: [Basket]) =>
        new OfferHolder(params.classicOfferId, basket),
      [Basket],
    ),
    render: (params) => <OfferTestPage id={params.classicOfferId} />,
  }),
  pageRoute({
    name: RouteNames.propSelectModal,
    stack: 'tab',
    sheet: true,
    holder: pageHolder((params: PropSelectParams) => new PropsHolder(params)),
    // The title comes from the route's parameters and the number from the holder, so the text
    // "Koptelefoon 9" shows that both paths delivered.
    render: (params) => <ChangeVariantSheet title={params.offerTitle} />,
  }),
];

const sheets: AnySheetDefinition[] = [
  {
    name: RouteNames.offerPropsSheet,
    safeArea: true,
    // SheetHost sits beside the navigator, outside the page's own holder scope. Without handing
    // the holder over here, PropsSheet's useWatch(OfferHolder) would find none in the app-wide
    // tree, which offers just the Basket.
    holders: (args) => [args.provider],
    render: (args) => <PropsSheet addAction={args.addAction} />,
  },
  {
    name: RouteNames.confirmAddOfferModal,
    render: (args) => <Confirmation item={args.provider.itemToAdd} />,
  },
];

function TabRoot() {
  const context = useRouteContext();
  useEffect(() => {
    tab.context = context;
  }, [context]);
  return <Text testID="tab-root">root</Text>;
}

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on each render, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function TabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="root" component={TabRoot} />
      {routes.map((route) => (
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

const navigation = createNavigationContainerRef<ParamListBase>();

async function showApp() {
  const basket = new Basket();
  render(
    <HolderTreeScope tree={fixedHolderTree([basket])}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          tabBar={() => <View testID="bottom-bar" />}
        >
          <Tab.Screen name="basket" component={TabStack} />
        </Tab.Navigator>
        <SheetHost sheets={sheets} />
      </NavigationContainer>
    </HolderTreeScope>,
  );
  await screen.findByTestId('tab-root');
  // The async act lets state updates, effects and promise callbacks started by the step settle
  // before the test goes on to its expectations.
  const run = (step: () => void) => act(async () => step());
  // The context is fetched at the moment of the call, so a test gets the latest one that TabRoot's
  // effect has stored.
  return { basket, run, context: () => tab.context! };
}

const log: string[] = [];

beforeEach(() => {
  // The static lists can be replaced, since they are always reached through the class. The
  // constants below are emptied in place instead.
  OfferHolder.made = [];
  PropsHolder.made = [];
  firstBuilds.length = 0;
  added.length = 0;
  log.length = 0;
  appLog.setSink((_, line) => log.push(line));
});
afterEach(() => {
  appLog.setSink(null);
});

function inModal(testID: string): boolean {
  // With no Modal mounted the list is empty and the answer is false, so a false result alone
  // doesn't show that the element is absent from the screen.
  return screen
    .UNSAFE_queryAllByType(Modal)
    .some((modal) => within(modal).queryByTestId(testID) !== null);
}

describe('pages on the nearest navigator', () => {
  it('makes the page holder at the first build, with its companions, and disposes it when popped', async () => {
    const { basket, run, context } = await showApp();
    await run(() => openOfferPage(context(), 7));

    expect(await screen.findByText('holder of 7')).toBeTruthy();
    expect(OfferHolder.made).toHaveLength(1);
    const [holder] = OfferHolder.made;
    expect(firstBuilds).toEqual([{ id: 7, basket }]);
    expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.offerPage);
    // Pushed on the tab's stack: the bottom bar stays.
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();

    // The companion is handed over once: its changes neither remake the holder nor are listened to.
    await run(() => basket.add());
    expect(OfferHolder.made).toEqual([holder]);
    expect(holder.basket).toBe(basket);
    // usePageHolder reads companions from the tree without subscribing, so the add above finds no
    // listener and no page re-renders for it.
    expect(basket.hasListeners).toBe(false);

    await run(() => navigation.goBack());
    expect(holder.isDisposed).toBe(true);
  });

  it('gives a second opening a new holder, and two open pages independent ones', async () => {
    const { run, context } = await showApp();
    await run(() => openOfferPage(context(), 1));
    await run(() => navigation.goBack());
    await run(() => openOfferPage(context(), 1));
    expect(OfferHolder.made).toHaveLength(2);
    expect(OfferHolder.made[0]).not.toBe(OfferHolder.made[1]);
    // Popping unmounts the route, and the effect cleanup in usePageHolder disposes the first
    // holder; the second belongs to the page still open.
    expect(OfferHolder.made.map((h) => h.isDisposed)).toEqual([true, false]);

    // The second page is pushed from the first, on the same stack.
    fireEvent.press(screen.getByTestId('next-1'));
    expect(await screen.findByText('holder of 2')).toBeTruthy();
    // The skipped entry is the holder of the page popped earlier. The list now holds ids 1, 1 and
    // 2, and the last two are the open pages.
    const [, first, second] = OfferHolder.made;
    expect(second.classicOfferId).toBe(2);
    await run(() => first.select('blue'));
    expect(second.itemToAdd).toBe('red');

    await run(() => navigation.goBack());
    expect([first.isDisposed, second.isDisposed]).toEqual([false, true]);
  });

  it('opens nothing for a page the nearest stack lacks, and says so', async () => {
    const { run, context } = await showApp();
    await run(() => openBrandPage('sonora', context()));
    expect(navigation.getCurrentRoute()?.name).toBe('root');
    // Compares the whole log, so a second line from any part of the app during this test would
    // fail it too.
    expect(log).toEqual(['The nearest navigator has no route "Brand Page"; nothing opened']);
  });
});

describe('sheets', () => {
  it('shows the variant sheet over the whole screen with the page holder, and closing disposes nothing', async () => {
    const { run, context } = await showApp();
    await run(() => openOfferPage(context(), 4));
    const [holder] = OfferHolder.made;
    fireEvent.press(screen.getByTestId('variants-4'));

    expect(await screen.findByText('selected red')).toBeTruthy();
    expect(inModal('props-sheet')).toBe(true);
    await run(() => holder.select('blue'));
    expect(screen.getByText('selected blue')).toBeTruthy();

    fireEvent.press(screen.getByTestId('props-add'));
    expect(added).toHaveLength(1);
    expect(added[0].closeSheet).toEqual(expect.any(Function));

    await run(() => fireEvent.press(screen.getByTestId('props-close')));
    expect(screen.queryByTestId('props-sheet')).toBeNull();
    // The sheet borrowed this holder from the page beneath. The page is still mounted, so its
    // cleanup hasn't run and the holder must stay usable.
    expect(holder.isDisposed).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.offerPage);
  });

  it('keeps in the confirmation sheet the item that was selectable when it was built', async () => {
    const { run, context } = await showApp();
    await run(() => openOfferPage(context(), 5));
    const [holder] = OfferHolder.made;
    fireEvent.press(screen.getByTestId('confirm-5'));
    // The phone's text scale (2 here) is clamped in the full-screen sheets.
    expect(await screen.findByText('added red at text scale 1.1')).toBeTruthy();
    expect(inModal('confirmation')).toBe(true);
    expect(panelStyle()).toMatchObject({
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      maxHeight: Dimensions.get('window').height * 0.92,
    });

    // If the sheet followed the holder, its text would now read "added null".
    await run(() => holder.select(null));
    expect(screen.getByText('added red at text scale 1.1')).toBeTruthy();

    await run(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(holder.isDisposed).toBe(false);
  });

  it('shows the change-variant sheet on the tab stack with a fresh holder, disposed when it closes', async () => {
    const { run, context } = await showApp();
    await run(() => openPropSelectModal(context(), 9, 'item-9', 'Koptelefoon', null));
    expect(await screen.findByText('Koptelefoon 9')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.propSelectModal);
    // This sheet is a route on the tab's stack, drawn by StackSheet, and not inside a React Native
    // Modal as the sheet host's are.
    expect(inModal('change-variant')).toBe(false);
    expect(panelStyle().borderTopLeftRadius).toBeUndefined();
    expect(panelStyle().maxHeight).toBe(Dimensions.get('window').height * 0.92);
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    const [first] = PropsHolder.made;
    expect(first.params).toEqual({
      classicOfferId: 9,
      classicProductId: null,
      offerItemId: 'item-9',
      offerTitle: 'Koptelefoon',
    });

    await run(() => fireEvent.press(screen.getByTestId('change-variant-close')));
    expect(navigation.getCurrentRoute()?.name).toBe('root');
    // Here closing pops the route that made the holder, so it is disposed with the sheet, unlike
    // the holders that the other sheets borrow from a page.
    expect(first.isDisposed).toBe(true);

    await run(() => openPropSelectModal(context(), 9, 'item-9', 'Koptelefoon', 3));
    await screen.findByText('Koptelefoon 9');
    expect(PropsHolder.made).toHaveLength(2);
    expect(PropsHolder.made[1].isDisposed).toBe(false);
  });
});
