/*
 * Renders recommendation blocks through Layout, as a page would, and checks which queries go out
 * and what appears. `shopperWorld` supplies the holders and records queries, taps and page pushes,
 * while the setup here replaces the app lifecycle and fixes the window size. The usual order is
 * render, `settle` for the pending fetches, then assertions; lifecycle tests put `emit` in
 * between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Dimensions } from 'react-native';

import { CampaignItem } from '../../../core/models/campaign';
import { Block } from '../../../core/models/content_layout';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { Layout } from '../layout';
import { offer, offers, shopperWorld } from '../brands/__support__/shopper_world';

// Jest lifts this call above the imports, so modules that load firebase/auth receive the stub and
// no real sign-in code runs.
jest.mock('firebase/auth', () => ({
  // Never reports a user, and returns a no-op because callers expect an unsubscribe function.
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

type Listener = (state: AppStateStatus) => void;
/**
 * The listeners the app currently has registered, filled by the AppState spy below.
 */
let lifecycle: Set<Listener>;
/**
 * Iterates over a copy because a listener may unsubscribe and subscribe again while handling the
 * state; a live Set would also visit the entries added meanwhile.
 */
const emit = (state: AppStateStatus) => act(() => [...lifecycle].forEach((l) => l(state)));

beforeAll(loadEnglishTexts);
// Runs before each test so that no listener or window size leaks from one test into the next.
beforeEach(() => {
  lifecycle = new Set();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Stands in for the native event source: registering adds to the set, and the returned `remove`
  // takes the same listener out, so `emit` reaches mounted components only.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.add(listener as Listener);
    return { remove: () => lifecycle.delete(listener as Listener) } as never;
  });
  // The widths checked below are computed from this 390-wide window.
  act(() =>
    Dimensions.set({
      window: { width: 390, height: 844, scale: 2, fontScale: 1 },
      screen: { width: 390, height: 844, scale: 2, fontScale: 1 },
    }),
  );
});
// Puts back the AppState spy; `currentState` was defined directly on the object, so it is set
// again before each test instead.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 10 ms of real time inside `act`, which gives the chained promises of a fetch room to
 * finish and their redraws to be applied.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const block = (key: string, settings: Record<string, unknown> | null = null) => [
  Block.fromJson({ key, settings }),
];

describe('RecommenderFetcher', () => {
  it('a "recommend" block without a strategy asks nothing and takes no room', async () => {
    const w = shopperWorld();
    render(w.wrap(<Layout blocks={block('recommend')} showFilters={false} pageType="home" />));
    await settle();
    // Going to the background and back would trigger a repeat fetch, so the check covers the
    // resume path as well as the first mount.
    await emit('background');
    await emit('active');
    expect(w.recommendationQueries).toEqual([]);
    // No children at all means the block returned null rather than an empty container.
    expect(screen.getByTestId('layout').children).toHaveLength(0);
  });

  it('shows the titled carousel of the strategy, items 0.45 of a phone screen wide', async () => {
    const w = shopperWorld();
    render(
      w.wrap(
        <Layout
          blocks={block('recommender', { strategy: 'basket_recommender_title' })}
          showFilters={false}
          pageType="offer"
        />,
      ),
    );
    await settle();
    expect(w.recommendationQueries).toEqual(['strategy=basket_recommender_title']);
    const carousel = screen.getByTestId('recommendation-carousel');
    expect(within(carousel).getByText('You might also like')).toBeOnTheScreen();
    expect(within(carousel).getAllByTestId('offer-cell')).toHaveLength(3);
    // Works out at 175.5 for the window set above.
    expect(within(carousel).getAllByTestId('recommendation-item')[0]).toHaveStyle({
      width: 390 * 0.45,
    });

    // The second cell is pressed, so the record must name 'r2' along with the block's strategy and
    // the page type given to Layout.
    fireEvent.press(within(carousel).getAllByTestId('offer-cell')[1]);
    expect(w.recommendationTaps).toEqual([['r2', null, 'basket_recommender_title', 'offer']]);
  });

  it("waits for a signed-in shopper's marketing id, then asks with it", async () => {
    const w = shopperWorld();
    // Signed in but without a marketing id yet, the state in which no request is due.
    w.signIn();
    render(
      w.wrap(
        <Layout
          blocks={block('recommend', { strategy: 'top' })}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    expect(w.recommendationQueries).toEqual([]);
    expect(screen.queryByTestId('recommendation-carousel')).toBeNull();
    w.profile.insiderUserId = 'ins-1';
    // The id is announced by hand after it is set; the redraw gives the fetch callback a new
    // identity, and that starts the request.
    await act(async () => w.profile.notifyListeners());
    await settle();
    expect(w.recommendationQueries).toEqual(['strategy=top&userId=ins-1']);
    expect(screen.getByTestId('recommendation-carousel')).toBeOnTheScreen();
  });

  it('empties the cache on pause and asks again on resume', async () => {
    const w = shopperWorld();
    render(
      w.wrap(
        <Layout
          blocks={block('recommend', { strategy: 'top' })}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    await emit('background');
    // The pause clears the cached offers, so the carousel disappears before the app resumes.
    expect(screen.queryByTestId('recommendation-carousel')).toBeNull();
    await emit('active');
    await settle();
    // The second, identical query proves the cache was really emptied; with the offers still
    // cached the resume would have asked nothing.
    expect(w.recommendationQueries).toEqual(['strategy=top', 'strategy=top']);
    expect(screen.getByTestId('recommendation-carousel')).toBeOnTheScreen();
  });

  it('an empty answer stays hidden', async () => {
    // The service answers with an empty list, which must hide the title as well once loading ends.
    const w = shopperWorld({ recommendations: [] });
    render(
      w.wrap(
        <Layout
          blocks={block('recommend', { strategy: 'top' })}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    expect(screen.queryByTestId('recommendation-carousel')).toBeNull();
  });
});

describe('CampaignRecommenderFetcher', () => {
  it("shows the campaign's offers under its title; no id asks nothing", async () => {
    const w = shopperWorld();
    const asked: string[] = [];
    // Replaces the layout holder's search service, so the real caching runs and only the network
    // answer is made up.
    (w.layout as { searchService: unknown }).searchService = {
      searchOffersWith: async (_o: number, _t: number, query: string) => {
        asked.push(query);
        return { data: { items: offers(4, 'c') } };
      },
    };
    // Supplies the title, which comes from a separate request from the offers.
    (w.layout as { categoryService: unknown }).categoryService = {
      getCampaignById: async () => CampaignItem.fromJson({ id: 'c1', title: 'Black Week' }),
    };
    render(
      w.wrap(
        <Layout
          blocks={[...block('campaignRecommend', { id: 'c1' }), ...block('campaignRecommend')]}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    // Two blocks are rendered but one query is recorded, so the block without an id asked nothing.
    expect(asked).toEqual(['allCategories=c1']);
    const carousel = screen.getByTestId('recommendation-carousel');
    expect(within(carousel).getByText('Black Week')).toBeOnTheScreen();
    expect(within(carousel).getAllByTestId('offer-cell')).toHaveLength(4);
  });
});

describe('MyRecommenderFetcher', () => {
  it("shows the favourite brands' offers with its title, and nothing without them", async () => {
    const w = shopperWorld();
    render(w.wrap(<Layout blocks={block('myRecommender')} showFilters={false} pageType="home" />));
    await settle();
    expect(screen.queryByTestId('my-recommender-fetcher')).toBeNull();
    // Unlike the marketing id above, `myOffers` is only assigned here, so the holder itself has to
    // announce the change for the block to appear.
    await act(async () => {
      w.profile.myOffers = [offer('f1', { classicId: '501' }), offer('f2')];
    });
    const part = screen.getByTestId('my-recommender-fetcher');
    expect(within(part).getByText('Picked for you')).toBeOnTheScreen();
    fireEvent.press(within(part).getAllByTestId('offer-cell')[0]);
    // The classic id was given as the text '501' and must arrive at the offer page as the number
    // 501.
    expect(w.pushes).toEqual([{ name: 'Offer Page', params: { classicOfferId: 501 } }]);
  });
});
