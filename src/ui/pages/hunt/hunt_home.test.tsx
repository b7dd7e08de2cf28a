/*
 * Renders the hunt page against real content, hunt and sign-in holders filled by hand, and checks
 * what appears and which routes its buttons open. `huntWorld` builds the holders and a fake
 * navigator that records pushes; `show` renders that world and waits for it to settle. Tests then
 * change the holders inside `act` and look at the screen again. Each world binds the global
 * navigation key, so it has to be unbound after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { navKey } from '../../../core/config/flavor';
import { tr } from '../../../core/helpers/i18n';
import { EventItem, HuntOfferItem } from '../../../core/models/event';
import { Feature } from '../../../core/models/feature_orvix';
import { LinkItem } from '../../../core/models/link_orvix';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { RouteNames } from '../../../core/routes/route_names';
import { bindGlobalKey } from '../../core/bind_global_key';
import { blocks, blockWorld } from '../../widgets/blocks/__support__/block_world';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { HuntHome } from './hunt_home';
import { identityStillLoading } from '../../../core/providers/__support__/holders';

// Jest lifts these mocks above the imports, so the modules imported above already get the stubs.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
// The auth listener is never called and gets a no-op unsubscribe, so no sign-in state arrives from
// Firebase.
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

// The expectations compare with `tr(key)`, so the texts have to be loaded before the first test.
beforeAll(async () => {
  await loadEnglishTexts();
});

/**
 * Waits 10 ms of real time inside `act`, so that promises and state updates started by a render
 * finish before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/**
 * By default the event has loaded, the black-hunt flag is off and no about link exists. Null for
 * `about` leaves the dynamic links untouched, while a string adds an entry with that link.
 */
function huntWorld({ black = false, loading = false, about = null as string | null } = {}) {
  const storage = { shopLocation: { country: 'be', language: 'nl' }, shopOrvix: { id: 'be-id' } };
  const content = new ContentProvider({} as never, storage as never);
  content.featureFlags = [
    Feature.fromJson({
      language: 'nl',
      key: 'app-black-hunt-layout',
      status: black ? 'on' : 'off',
    }),
  ];
  if (about !== null) {
    content.dynamicLinks = [LinkItem.fromJson({ language: 'nl', key: 'about-hunt', link: about })];
  }
  const hunt = new HuntOrvixProvider({} as never, {} as never, storage as never);
  hunt.huntEvent = EventItem.fromJson({ id: 'h1' });
  hunt.isLoading = loading;
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  const w = blockWorld({ extra: [content, hunt, auth] });
  const pushes: { name: string; params: Record<string, unknown> }[] = [];
  // Stands in for a ready navigator: each dispatched action lands as its payload in `pushes`, and
  // no navigation takes place.
  const unbind = bindGlobalKey(navKey as never, {
    isReady: () => true,
    getRootState: () => ({ key: 'root' }),
    dispatch: (action: { payload: { name: string; params: Record<string, unknown> } }) =>
      pushes.push(action.payload),
  });
  return { ...w, hunt, content, pushes, unbind };
}

/**
 * Kept outside the tests so that the hook below can release the key even when a test fails
 * halfway.
 */
let unbind: (() => void) | null = null;
afterEach(() => unbind?.());

async function show(options: Parameters<typeof huntWorld>[0] = {}) {
  const w = huntWorld(options);
  unbind = w.unbind;
  render(w.wrap(<HuntHome />));
  await settle();
  return w;
}

/**
 * A function, since the colour must be read after the render; flattening turns a possibly nested
 * style into one object.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('hunt-offer').props.style).backgroundColor;

describe('hunt home', () => {
  it('shows only the placeholder until the first event load has ended', async () => {
    const w = await show({ loading: true });
    expect(screen.getByTestId('hunt-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('hunt-offer')).toBeNull();
    // Changing the field and notifying both happen inside `act`, so the new render is complete
    // before the next check.
    await act(async () => {
      w.hunt.isLoading = false;
      w.hunt.notifyListeners();
    });
    expect(screen.queryByTestId('hunt-loading')).toBeNull();
    expect(screen.getByTestId('hunt-offer')).toBeOnTheScreen();
    expect(screen.getByTestId('hunt-buttons')).toBeOnTheScreen();
  });

  // Each row holds the flag, the title's text key, the card's background and the test id of the
  // flash heading. The category heading is expected with either flag.
  it.each([
    [true, 'black_hunt_carousel_title', '#12001FFF', 'black-hunt-flash-titles'],
    [false, 'hunt_carousel_title', '#177DE5FF', 'flashes-titles'],
  ])(
    'black-hunt flag %s: title, background and flash heading',
    async (black, key, colour, heading) => {
      await show({ black });
      expect(screen.getByTestId('hunt-offer-title')).toHaveTextContent(tr(key));
      expect(background()).toBe(colour);
      expect(screen.getByTestId(heading)).toBeOnTheScreen();
      expect(screen.getByTestId('category-hunt-flash-title')).toBeOnTheScreen();
    },
  );

  // Does not use `show`, because the blocks have to be in the holder before the first render.
  it("lays out the hunt's blocks, its flash list through the block table", async () => {
    const w = huntWorld();
    unbind = w.unbind;
    w.hunt.blocks = blocks('subscribe', 'hunt-flashes');
    render(w.wrap(<HuntHome />));
    await settle();
    expect(screen.getByTestId('newsletter-subscribe-form')).toBeOnTheScreen();
    expect(screen.getByTestId('hunt-flashes')).toBeOnTheScreen();
  });

  // `huntWorld` sets an event but no offer, which is the state checked here.
  it('without a current deal: the empty card and "time_up" without a bar', async () => {
    await show();
    expect(screen.getByTestId('hunt-offer-cell-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('hunt-timer-time-up')).toBeOnTheScreen();
    expect(screen.queryByTestId('hunt-timer-bar')).toBeNull();
  });

  // The deal allows direct checkout, so the missing button must come from the sign-in state and
  // not from the deal.
  it('a deal shows its card; signed out there is no order button', async () => {
    const w = await show();
    await act(async () => {
      w.hunt.huntOffer = HuntOfferItem.fromJson({ id: 'd', title: 'Lamp', directCheckout: true });
    });
    expect(screen.getByTestId('hunt-offer-cell-info')).toHaveTextContent(/Lamp/);
    expect(screen.queryByTestId('hunt-offer-direct-checkout')).toBeNull();
  });
});

describe('hunt buttons', () => {
  // `pushes` collects over the whole test, so the single entry expected at the end also proves
  // that the first press added nothing.
  it('the forum button does nothing before the forum address is known, then opens the forum', async () => {
    const w = await show();
    fireEvent.press(screen.getAllByTestId('hunt-button')[0]);
    expect(w.pushes).toEqual([]);
    await act(async () => {
      w.hunt.huntForumUrl = 'https://www.velto.example/comments/nl/comments/hunt/t1';
      w.hunt.notifyListeners();
    });
    fireEvent.press(screen.getAllByTestId('hunt-button')[0]);
    expect(w.pushes).toEqual([
      {
        name: RouteNames.forumWebView,
        params: { url: 'https://www.velto.example/comments/nl/comments/hunt/t1' },
      },
    ]);
  });

  // Each row pairs a link with the route names expected after one press on the second button; an
  // empty list means that nothing opens.
  it.each([
    [null, []],
    ['', []],
    [
      'https://www.velto.example/contents/nl/s-be/pages/about-the-hunt',
      [RouteNames.menuPageDetail],
    ],
  ])('about the hunt with the link %p opens %j', async (link, opened) => {
    const w = await show({ about: link });
    fireEvent.press(screen.getAllByTestId('hunt-button')[1]);
    expect(w.pushes.map((p) => p.name)).toEqual(opened);
    // Only a row that opens a page has a first push whose parameters can be checked.
    if (opened.length > 0) expect(w.pushes[0].params).toMatchObject({ url: link });
  });
});
