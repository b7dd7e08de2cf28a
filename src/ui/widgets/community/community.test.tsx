/*
 * Exercises the share text, the share and forum buttons and the community block against an offer
 * page scene, with recorders at the edges. Analytics events land in `analytics`, forum navigation
 * in `pushed`, and both are replaced before each test so nothing carries over. A test shows a
 * component, presses it, then compares the address, the route parameters and the logged events.
 * The block's tests load the scene first, since the block reads its offer from the page holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiHost } from '../../../core/config/api_host';
import { config, Flavor, navKey } from '../../../core/config/flavor';
import { CategoryItem } from '../../../core/models/categories_orvix';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { type ForumWebViewParams, RouteNames } from '../../../core/routes/route_names';
import { configureAs } from '../../../core/services/__support__/preferences';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { RecordingHaptics } from '../../../infra/haptics/recording_haptics';
import { RecordingShareSheet } from '../../../infra/share/recording_share_sheet';
import { RecordingAnalytics } from '../../../infra/tracking/analytics_recording';
import {
  offerJson,
  offerPageScene,
  type SceneOptions,
} from '../../pages/offer/__support__/offer_page_scene';
import { HolderTreeScope } from '../../core/provider_hooks';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { CommunityBox } from './community_box';
import { ForumButton, type ForumButtonProps } from './forum_button';
import { offerShareText } from './offer_share_text';
import { ShareButton } from './share_button';

// Jest lifts these mocks above the imports, so modules that import Firebase get the stubs.
// `FirebaseError` stays a real class, which keeps `instanceof` checks working.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
// The listener is never called; the returned function stands for the unsubscribe call.
jest.mock('firebase/auth', () => ({ onAuthStateChanged: () => () => {} }));

/**
 * The offer number is the last part of the query, so 123 ends it with `utm_content=123`.
 */
const tags = (id: string) =>
  `?utm_source=app_android&utm_medium=app&utm_campaign=sharebutton&utm_content=${id}`;
const shop = { shopLocation: 'nl', shopLocationLanguage: 'nl' };

let analytics: RecordingAnalytics;
let pushed: ForumWebViewParams[];

beforeAll(loadEnglishTexts);
beforeEach(async () => {
  await configureAs(Flavor.PRODUCTION);
  // The `nl` and `s-nl` parts in the forum addresses expected below agree with this locale.
  config().storage.locale = { languageCode: 'nl', countryCode: 'NL' };
  analytics = new RecordingAnalytics();
  pushed = [];
  // A navigation container reduced to what a push needs. `dispatch` keeps the parameters of forum
  // pages and drops other routes; it reads `pushed` when called, so it fills the current test's
  // array.
  navKey.current = {
    isReady: () => true,
    getRootState: () => ({ key: 'frame' }),
    dispatch: (action: { payload: { name: string; params: ForumWebViewParams } }) => {
      if (action.payload.name === RouteNames.forumWebView) pushed.push(action.payload.params);
    },
  };
});
afterEach(() => {
  // Clears the global reference so that the fake does not outlive its test.
  navKey.current = null;
});

/** The offer page's scene, logging through the recording analytics. */
const sceneOf = (o: SceneOptions = {}) =>
  offerPageScene({ ...o, services: { analytics: new FirebaseAnalyticsService(analytics) } });

/**
 * The empty async `act` lets pending promises settle before the events are read. Without it a late
 * event could be missed, and a check that nothing was logged would prove little.
 */
const eventNames = async () => {
  await act(async () => {});
  return analytics.events.map((e) => e.name);
};

describe('offer share text', () => {
  test('without a "pdp-url" template: the title, " \\n" and the offer address ending in /o/<slug>/<number>', () => {
    const text = offerShareText(
      { classicId: '123', title: 'TV', slug: 'tv' },
      { getDynamicLink: () => null },
      shop,
    );
    expect(text).toBe(`TV \n${apiHost.WEBSITE_URL}/nl/s-nl/o/tv/123${tags('123')}`);
  });

  test('with the template of the shop language, filled with the number and the slug', () => {
    const asked: string[] = [];
    const text = offerShareText(
      { classicId: '123', title: 'TV', slug: 'tv' },
      {
        // Records each key asked for, so the test can also prove that `pdp-url` is looked up
        // exactly once.
        getDynamicLink: (key) => {
          asked.push(key);
          return 'https://go.test/:lang/:shop/o/:slug/:id';
        },
      },
      shop,
    );
    // `:lang` becomes nl, `:shop` s-nl, `:slug` tv and `:id` 123; the tags follow the filled
    // address.
    expect(text).toBe(`TV \nhttps://go.test/nl/s-nl/o/tv/123${tags('123')}`);
    expect(asked).toEqual(['pdp-url']);
  });

  test('without a slug the template is not used', () => {
    const text = offerShareText(
      { classicId: '123', title: 'TV', slug: null },
      { getDynamicLink: () => 'https://go.test/:slug/:id' },
      shop,
    );
    // The address is the part after the line break. Its start alone is checked, which is enough to
    // tell the site address from the `go.test` template.
    expect(text.split('\n')[1]).toMatch(new RegExp(`^${apiHost.WEBSITE_URL}/nl/s-nl/o/`));
  });
});

describe('ShareButton', () => {
  test('a tap gives a light tap, logs "share" and hands the text to the share sheet', async () => {
    const scene = sceneOf({
      links: [{ key: 'pdp-url', link: 'https://go.test/:slug/:id' }],
    });
    const sheet = new RecordingShareSheet();
    const haptics = new RecordingHaptics();
    scene.show(
      <ShareButton
        classicId="123"
        title="TV"
        slug="tv"
        offer={null}
        shareSheet={sheet}
        haptics={haptics}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The tap and the sheet are checked straight after the press, so both must happen
    // synchronously; the log is read after the flush.
    expect(haptics.impacts).toBe(1);
    expect(sheet.texts).toEqual([`TV \nhttps://go.test/tv/123${tags('123')}`]);
    expect(await eventNames()).toEqual(['share']);
  });
});

/**
 * Draws the button with working defaults that a test overrides through `props`, while `o` shapes
 * the scene. The scene is returned so its holders can still be changed after drawing.
 */
function forumButton(props: Partial<ForumButtonProps>, o: SceneOptions = {}) {
  const scene = sceneOf(o);
  scene.show(
    <ForumButton
      domain="velto"
      slug="tv"
      classicId={123}
      showCount
      count={0}
      offerItemId="offer-1"
      isHuntForum={false}
      {...props}
    />,
  );
  return scene;
}

describe('ForumButton', () => {
  test('without a domain and without the "comments-v2" template there is no button', () => {
    forumButton({ domain: null });
    expect(screen.queryByTestId('forum-button')).toBeNull();
  });

  test.each([
    [0, null],
    [12, '12'],
  ])('a count of %p shows the badge %p', (count, badge) => {
    forumButton({ count });
    // The pattern matches any text made of digits alone, so a badge reading 0 would fail this case
    // too.
    if (badge === null) expect(screen.queryByText(/^\d+$/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  test('without the template: the comments page of the shop, nothing logged', async () => {
    forumButton({});
    fireEvent.press(screen.getByTestId('forum-button'));
    // The numeric 123 arrives as a string in the parameters, while the address ends in the offer
    // item id.
    expect(pushed).toEqual([
      {
        url: `${apiHost.WEBSITE_URL}/comments/nl/s-nl/comments/tv/offer-1`,
        classicId: '123',
        offerItemId: 'offer-1',
        slug: 'tv',
      },
    ]);
    expect(await eventNames()).toEqual([]);
  });

  test('with the template: its address, and "view_comments" is logged', async () => {
    // With the template the button appears even without a domain. `:id` takes the offer item id,
    // and the missing number is passed on as null.
    forumButton(
      { domain: null, classicId: null },
      { links: [{ key: 'comments-v2', link: 'https://forum.test/:lang/:slug/:id' }] },
    );
    fireEvent.press(screen.getByTestId('forum-button'));
    expect(pushed[0]).toMatchObject({ url: 'https://forum.test/nl/tv/offer-1', classicId: null });
    expect(await eventNames()).toEqual(['view_comments']);
  });

  test.each([
    [true, 'https://hunt.test/forum'],
    [false, `${apiHost.WEBSITE_URL}/comments/nl/s-nl/comments/tv/offer-1`],
  ])('the hunt forum is used only when asked (%p) and known', (isHuntForum, url) => {
    const scene = forumButton({ isHuntForum });
    // Set after the button is drawn, so an address fixed at the first render would fail the `true`
    // row.
    scene.hunt.huntForumUrl = 'https://hunt.test/forum';
    fireEvent.press(screen.getByTestId('forum-button'));
    expect(pushed[0].url).toBe(url);
  });
});

describe('CommunityBox', () => {
  // Loads the scene, then sets the vertical and the hunt before showing the block, so its first
  // render already sees them.
  async function box(o: SceneOptions & { hunt?: boolean; ownVertical?: boolean }) {
    const scene = sceneOf(o);
    await act(() => scene.load());
    if (o.ownVertical) {
      scene.categories.verticals = [CategoryItem.fromJson({ id: 'vertical-1', name: 'Velto' })];
    }
    // The block itself only tests the event for null, so an object with just an id is enough.
    if (o.hunt) scene.hunt.huntEvent = { id: 'hunt' } as never;
    scene.show(<CommunityBox />);
    return scene;
  }

  // `99+` needs both a running hunt and the offer in the own vertical; with either one lacking,
  // the loaded count of 7 stays.
  test.each([
    ['no hunt', { commentCount: 7 }, /^7 +Comments from the community$/],
    [
      'a hunt, the offer in the own vertical',
      { commentCount: 7, hunt: true, ownVertical: true },
      /^99\+ /,
    ],
    ['a hunt, the offer elsewhere', { commentCount: 7, hunt: true }, /^7 /],
  ])('%s: the count as the block shows it', async (_, o, count) => {
    await box(o);
    expect(screen.getByTestId('community-box-count')).toHaveTextContent(count);
  });

  // Both conditions for `99+` hold here, yet the block passes `isHuntForum={false}`, so the known
  // hunt address must not be used.
  test("its button opens the offer's own forum even during a hunt", async () => {
    const scene = await box({ hunt: true, ownVertical: true });
    scene.hunt.huntForumUrl = 'https://hunt.test/forum';
    fireEvent.press(screen.getByTestId('forum-button'));
    expect(pushed[0]).toMatchObject({
      classicId: null,
      offerItemId: 'offer-1',
      slug: 'garden-chair',
    });
    expect(pushed[0].url).not.toBe('https://hunt.test/forum');
  });

  test.each([
    [true, true],
    [false, false],
  ])('product expert %p shows the badge: %p', async (productExpert, shown) => {
    await box({ offer: offerJson({ forum: { domain: 'velto', productExpert } }) });
    expect(screen.queryByTestId('product-expert') !== null).toBe(shown);
  });

  test('on a page without an offer the block shows nothing', () => {
    // The tree is built by hand without the page holder; `scene.show` is not used.
    const scene = sceneOf();
    render(
      <HolderTreeScope tree={fixedHolderTree([scene.categories, scene.hunt, scene.content])}>
        <CommunityBox />
      </HolderTreeScope>,
    );
    expect(screen.queryByTestId('community-box')).toBeNull();
  });
});
