/*
 * Drives the preference page through a real PreferenceProvider over a fake search, so the tests
 * see what a shopper would see for a given set of followed items. The helper builds the holder,
 * renders the page and returns a release function; until that is called no search answers and the
 * page stays on its placeholders. Each test therefore looks at the loading state or closes the
 * page first, then releases, settles and checks the rows, the queries sent or the navigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ProfileOrvixDetails } from '../../../core/models/profile_orvix';
import { PreferenceProvider } from '../../../core/providers/preference_provider';
import { RouteNames } from '../../../core/routes/route_names';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { offers, shopperWorld } from '../../widgets/brands/__support__/shopper_world';
import { PreferencePage } from './preference_page';

// The listener is never called and the returned function stands for the unsubscribe, so no sign-in
// state arrives during a test.
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

beforeAll(loadEnglishTexts);

/**
 * A real 10 ms wait inside act lets the chained searches finish and their redraws land before the
 * next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/** Live offers per followed id; the search answers them one request at a time. */
function showPage(followed: Record<string, unknown>[], live: Record<string, number>) {
  const w = shopperWorld();
  const asked: string[] = [];
  // The empty function only satisfies the compiler, which can't tell that the promise below
  // assigns the real one at once.
  let release: () => void = () => {};
  // One gate serves all searches. Once released it stays open, so later requests pass straight
  // through.
  const gate = new Promise<void>((r) => (release = r));
  const holder = new PreferenceProvider(
    {
      searchOffersWith: async (_o: number, _t: number, query: string) => {
        asked.push(query);
        await gate;
        // The query 'brandIds=five' splits into 'brandIds' and 'five'; an id missing from the live
        // map gets zero offers.
        const id = query.split('=')[1];
        return { data: { items: offers(live[id] ?? 0, id) } };
      },
    } as never,
    { shopOrvix: { id: 'be-id' } } as never,
    { profileDetails: ProfileOrvixDetails.fromJson({ id: 'p1', preferences: followed }) },
  );
  const view = render(w.wrap(<PreferencePage />, [holder]));
  return { w, asked, release, holder, view };
}

const brand = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Brand ${id}`,
  type: 'brand',
  ...extra,
});

describe('PreferencePage', () => {
  it('shows the header, the heart and the intro with placeholders, then one row per item with offers', async () => {
    const { release, asked } = showPage(
      [
        brand('five'),
        brand('four'),
        brand('one'),
        brand('none'),
        brand('snoozed', { archived: true }),
      ],
      { five: 5, four: 4, one: 1, snoozed: 9 },
    );
    expect(screen.getByText('Deals from your favourite brands')).toBeOnTheScreen();
    expect(screen.getByTestId('preference-page-intro')).toBeOnTheScreen();
    expect(screen.getByTestId('preference-page-loading')).toBeOnTheScreen();
    release();
    await settle();
    expect(screen.queryByTestId('preference-page-loading')).toBeNull();
    // The archived brand is not searched although nine offers wait for it, while the brand without
    // offers is searched and then gets no row.
    expect(asked).toEqual(['brandIds=five', 'brandIds=four', 'brandIds=one', 'brandIds=none']);
    const rows = screen.getAllByTestId('preference-offers-item');
    expect(rows.map((r) => within(r).getAllByText(/^Brand /)[0].props.children)).toEqual([
      'Brand five',
      'Brand four',
      'Brand one',
    ]);
    // "View all" past four offers only; one offer is the large card.
    expect(within(rows[0]).getByTestId('preference-view-all')).toBeOnTheScreen();
    // Four is the last count without the button: all four offers are already in the carousel.
    expect(within(rows[1]).queryByTestId('preference-view-all')).toBeNull();
    expect(within(rows[1]).getAllByTestId('offer-cell')).toHaveLength(4);
    expect(within(rows[2]).queryByTestId('preference-offers-carousel')).toBeNull();
    expect(within(rows[2]).getByTestId('vertical-offer')).toBeOnTheScreen();
  });

  it('"view all" opens the search page on the brand; a category row searches by taxonomy', async () => {
    // Six offers give the brand row its button and two give the category row none, so the lookup
    // by test id below finds exactly one.
    const { w, release, asked } = showPage(
      [brand('b1'), { id: 't1', name: 'Kitchen', type: 'taxonomy' }],
      {
        b1: 6,
        t1: 2,
      },
    );
    release();
    await settle();
    expect(asked).toEqual(['brandIds=b1', 'taxonomyIds=t1']);
    fireEvent.press(screen.getByTestId('preference-view-all'));
    fireEvent.press(screen.getByTestId('preference-page-back'));
    expect(w.pushes).toEqual([
      { name: RouteNames.searchPage, params: { query: 'brandIds=b1' } },
      { name: 'pop', params: null },
    ]);
  });

  it('without live offers shows only the header, the heart and the intro', async () => {
    const { release } = showPage([brand('none')], {});
    release();
    await settle();
    expect(screen.getByTestId('preference-page-intro')).toBeOnTheScreen();
    expect(screen.queryByTestId('preference-offers-item')).toBeNull();
    expect(screen.queryByTestId('preference-page-loading')).toBeNull();
  });

  it('closing the page while the searches run leaves no error', async () => {
    const { release, view, holder } = showPage([brand('b1')], { b1: 3 });
    const errors = jest.spyOn(console, 'error');
    // The page and its holder go first and the gate opens afterwards, so the answer reaches a
    // holder that is already disposed.
    view.unmount();
    holder.dispose();
    release();
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});
