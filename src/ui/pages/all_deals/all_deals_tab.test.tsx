/*
 * Renders the all-deals tab over a real page holder whose two services are stubs that record what
 * they are asked. A case names the blocks of each layout by key, renders the tab, and then calls
 * `getPageLayout` itself, so it decides when the skeleton ends. From there the cases change the
 * chosen deal type, on the holder or by a tap, and look at which layout is drawn. The search stub
 * answers with no offers, so the offers list itself stays empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Category } from '../../../core/enums/category';
import { ContentLayout } from '../../../core/models/content_layout';
import { AllDealsPageProvider } from '../../../core/providers/all_deals_page_provider';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { blockWorld } from '../../widgets/blocks/__support__/block_world';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { AllDealsTab } from '../home/tabs/all_deals_tab';
import { signedOutState, unheardPageViews } from '../../../core/providers/__support__/holders';

beforeAll(loadEnglishTexts);

/**
 * Waits 40 ms of real time inside `act`, so that work the tab starts after a frame or a short
 * timer is done, and its renders are applied, before the case goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 40)));

/**
 * Wraps the block keys in the nesting that `fromJson` reads and takes the first layout out of it,
 * so a case only has to list keys.
 */
const layoutOf = (keys: string[]) =>
  ContentLayout.fromJson({
    data: { items: [{ items: [{ blocks: keys.map((key) => ({ key })) }] }] },
  }).data!.items![0];

/**
 * Builds the holders and renders the tab at once. A layout key absent from `layouts` is answered
 * with null, which is how the cases play a layout that could not be had.
 */
async function allDealsWorld(layouts: Record<string, string[]>) {
  const searches: string[] = [];
  const layoutRequests: string[] = [];
  const storage = {
    shopOrvix: { id: 'be-id' },
    shopLocation: { country: 'be', language: 'nl' },
    getBool: () => null,
  } as never;
  const holder = new AllDealsPageProvider(
    storage,
    {
      searchOffersWith: async (offset: number, _size: number, query: string) => {
        // Written as offset, space, query, so a first page starts with "0 " whatever the query is.
        searches.push(`${offset} ${query}`);
        return { data: { items: [], meta: null } };
      },
    } as never,
    {
      fetchContentLayout: async (key: string) => {
        layoutRequests.push(key);
        return layouts[key] === undefined ? null : layoutOf(layouts[key]);
      },
    } as never,
    { verticals: [] },
  );
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: async () => {} } as never,
    signedOutState(),
    unheardPageViews(),
  );
  const w = blockWorld({ extra: [holder, bottomBar] });
  render(w.wrap(<AllDealsTab />));
  return { ...w, holder, searches, layoutRequests };
}

describe('AllDealsTab', () => {
  it('shows its skeleton until the layouts are in, then the top and the main layout', async () => {
    const w = await allDealsWorld({
      'offers-all-top': ['translations-disclaimer'],
      'offers-all-main': ['subscribe'],
      'offers-all-mode': ['main-offer'],
    });
    expect(screen.getByTestId('all-deals-loading')).toBeOnTheScreen();
    // Nothing before this line waits for the layouts, so the skeleton is still up when the case
    // looks for it.
    await act(() => w.holder.getPageLayout());
    expect(screen.queryByTestId('all-deals-loading')).toBeNull();
    expect(screen.getByTestId('all-deals-tab')).toBeOnTheScreen();
    expect(screen.getByTestId('all-deals-main')).toBeOnTheScreen();
    expect(screen.getByTestId('newsletter-subscribe-form')).toBeOnTheScreen();
    // The mode layout is asked for along with the others although no deal type is chosen yet;
    // choosing one later needs no further layout request.
    expect(w.layoutRequests).toEqual(['offers-all-top', 'offers-all-main', 'offers-all-mode']);
  });

  it('swaps the main layout for the mode layout while a deal type or a vertical is chosen', async () => {
    const w = await allDealsWorld({
      'offers-all-main': ['subscribe'],
      'offers-all-mode': ['main-offer'],
    });
    await act(() => w.holder.getPageLayout());
    await act(async () => {
      w.holder.selectedDealType = Category.newDeals;
    });
    expect(screen.getByTestId('all-deals-mode')).toBeOnTheScreen();
    expect(screen.getByTestId('vertical-offers')).toBeOnTheScreen();
    expect(screen.queryByTestId('newsletter-subscribe-form')).toBeNull();

    await act(async () => {
      // Clearing the choice brings the main layout back without another call of `getPageLayout`.
      w.holder.selectedDealType = null;
    });
    expect(screen.getByTestId('all-deals-main')).toBeOnTheScreen();
    expect(screen.queryByTestId('vertical-offers')).toBeNull();
  });

  it('a tap on a deal-type box chooses it and brings the mode layout', async () => {
    const w = await allDealsWorld({
      'offers-all-main': ['deal-boxes'],
      'offers-all-mode': ['main-offer'],
    });
    await act(() => w.holder.getPageLayout());
    expect(screen.getAllByTestId(/^main-filter-box-/)).toHaveLength(3);
    // The second of the three boxes stands for `Category.newDeals`, as the check on the holder
    // below shows.
    await act(async () => fireEvent.press(screen.getAllByTestId(/^main-filter-box-/)[1]));
    await settle();
    expect(w.holder.selectedDealType).toBe(Category.newDeals);
    expect(screen.getByTestId('all-deals-mode')).toBeOnTheScreen();
    expect(screen.queryByTestId('deal-boxes')).toBeNull();
  });

  it('a failed or empty layout leaves its place empty, and the skeleton still ends', async () => {
    const w = await allDealsWorld({});
    await act(() => w.holder.getPageLayout());
    expect(screen.getByTestId('all-deals-tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('layout')).toBeNull();
  });

  it('asks for the first page of deals after its first frame', async () => {
    const w = await allDealsWorld({});
    await settle();
    expect(w.searches.length).toBeGreaterThan(0);
    // Only the offset is pinned down: the first search must start at 0, with any query after it.
    expect(w.searches[0]).toMatch(/^0 /);
    expect(w.holder.isPagerSubscribed).toBe(true);
  });
});
