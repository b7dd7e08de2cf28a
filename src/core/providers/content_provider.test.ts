/*
 * Drives ContentProvider with a scripted content service and a real UserStorageService over
 * in-memory preferences, so an answer depends on the records the service returned and on the
 * stored shop language. Tests build a provider with makeProvider, set what the service answers,
 * await one or more loads and then read the provider's synchronous getters. A listener added at
 * creation counts notifications, which separates the flag load, which ends the loading state and
 * notifies, from the silent link and menu loads. Several tests load twice, because what a second,
 * failing load does to earlier data differs: links stay, while flags become an empty list.
 */
import { UserStorageService } from '../services/user_storage_service';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import type { IContentService } from '../interfaces/i_content_service';
import { ContentLayoutItem } from '../models/content_layout';
import { Feature } from '../models/feature_orvix';
import { LinkItem } from '../models/link_orvix';
import { ContentProvider } from './content_provider';

/** A content service whose answers the test sets; a thrown value makes the call fail. */
class ScriptedContentService implements IContentService {
  /**
   * Functions rather than values: they run at call time, so a test can swap an answer between two
   * loads of the same provider.
   */
  flags: () => Feature[] | null = () => [];
  links: () => LinkItem[] = () => [];
  layout: () => ContentLayoutItem | null = () => null;
  layoutCalls: [string, unknown][] = [];

  async fetchContentLayout(key: string, opts?: { shopId?: string | null }) {
    // Recorded before the answer is produced, so a call that then throws is still listed.
    this.layoutCalls.push([key, opts]);
    return this.layout();
  }
  async fetchContentLayoutById() {
    return null;
  }
  async fetchContentByTypeAndKey() {
    return null;
  }
  async fetchContentByTypeAndId() {
    return null;
  }
  async fetchDynamicLinks() {
    return this.links();
  }
  async fetchFlags() {
    return this.flags();
  }
  async fetchTranslationsAndPersistToDatabase() {
    return null;
  }
}

/**
 * Its return type is never, so it fits each of the three answer fields. Thrown inside an async
 * method, the error reaches the provider as a rejected promise.
 */
const fail = () => {
  throw new Error('request failed');
};

/**
 * With null, nothing is stored under shop_selection, so the provider finds no shop language and
 * compares records with null, which matches none of the records here.
 */
async function storageWithLanguage(language: string | null): Promise<UserStorageService> {
  const prefs: Record<string, string> =
    language === null
      ? {}
      : { shop_selection: JSON.stringify({ country_code: 'BE', language_code: language }) };
  return new UserStorageService(await CachedPreferencesStore.inMemory(prefs));
}

async function makeProvider(language: string | null = 'nl') {
  const service = new ScriptedContentService();
  const provider = new ContentProvider(service, await storageWithLanguage(language));
  let notifications = 0;
  // Added before a test can start a load, so the count covers them all. It is handed out as a
  // function because a plain number would stay at 0.
  provider.addListener(() => notifications++);
  return { service, provider, notifications: () => notifications };
}

const flag = (language: string, key: string, status: string | null, tag: string | null = null) =>
  new Feature({ language, key, status, tag });
const link = (language: string, key: string, address: string) =>
  new LinkItem({ language, key, link: address });

describe('ContentProvider before any load', () => {
  it('answers no flag, no tag and no link, and is loading', async () => {
    const { provider } = await makeProvider();
    // Loading starts as true and is ended by getFeatureFlags alone; the link and menu loads leave
    // it as it is.
    expect(provider.isLoading).toBe(true);
    expect(provider.getFlag('app-social-proof')).toBe(false);
    expect(provider.getFlagTag('hunt-game-banner')).toBeNull();
    expect(provider.getDynamicLink('faq')).toBeNull();
  });
});

describe('ContentProvider.getFeatureFlags and the flag answers', () => {
  // Holds the awkward cases: one key twice in the same language, a status in capitals, and a
  // language in capitals beside the same key in French.
  const FLAGS = [
    flag('nl', 'app-social-proof', 'on'),
    flag('nl', 'app-black-hunt-layout', 'ON'),
    flag('nl', 'app-vertical-taxonomies', 'off'),
    flag('nl', 'hunt-game-banner', 'on', 'http://localhost:8787/hunt-game/nl'),
    flag('nl', 'hunt-game-banner', 'off', 'second of the key'),
    flag('NL', 'app-basket-recommender', 'on', 'capital language'),
    flag('fr', 'app-basket-recommender', 'on', 'basket_recommender_title'),
  ];

  // For 'nl' and hunt-game-banner the first record wins, so the flag is on although the second
  // says off. app-black-hunt-layout is false because 'ON' is not exactly 'on', and
  // app-basket-recommender is false in 'nl' because its record says 'NL'.
  it.each([
    ['nl', 'app-social-proof', true, null],
    ['fr', 'app-social-proof', false, null],
    ['nl', 'app-black-hunt-layout', false, null],
    ['nl', 'app-vertical-taxonomies', false, null],
    ['nl', 'hunt-game-banner', true, 'http://localhost:8787/hunt-game/nl'],
    ['nl', 'app-basket-recommender', false, null],
    ['fr', 'app-basket-recommender', true, 'basket_recommender_title'],
    ['nl', 'unknown', false, null],
    [null, 'app-social-proof', false, null],
  ])('in shop language %s, flag %s is %s with tag %s', async (language, key, on, tag) => {
    const { service, provider } = await makeProvider(language);
    service.flags = () => FLAGS;
    await provider.getFeatureFlags();
    expect(provider.getFlag(key)).toBe(on);
    expect(provider.getFlagTag(key)).toBe(tag);
  });

  it('ends the loading state with one notification', async () => {
    const { service, provider, notifications } = await makeProvider();
    service.flags = () => FLAGS;
    await provider.getFeatureFlags();
    expect(provider.featureFlags).toEqual(FLAGS);
    expect([provider.isLoading, notifications()]).toEqual([false, 1]);
  });

  it('keeps null flags for an answer without groups, and still ends loading', async () => {
    const { service, provider, notifications } = await makeProvider();
    service.flags = () => null;
    await provider.getFeatureFlags();
    // Null is stored as it came, not turned into a list; the lookup returns early on it, so each
    // flag reads as off.
    expect(provider.featureFlags).toBeNull();
    expect(provider.getFlag('app-social-proof')).toBe(false);
    expect([provider.isLoading, notifications()]).toEqual([false, 1]);
  });

  it('turns a failed load into an empty list, ends loading and notifies once', async () => {
    const { service, provider, notifications } = await makeProvider();
    // A good load comes first, so the empty list below proves that the failure replaced real
    // flags. Each load notifies once, failed or not, hence 2.
    service.flags = () => FLAGS;
    await provider.getFeatureFlags();
    service.flags = fail;
    await provider.getFeatureFlags();
    expect(provider.featureFlags).toEqual([]);
    expect([provider.isLoading, notifications()]).toEqual([false, 2]);
  });

  it('reads the shop language at the moment of asking', async () => {
    const { service, provider } = await makeProvider('nl');
    service.flags = () => FLAGS;
    await provider.getFeatureFlags();
    expect(provider.getFlag('app-basket-recommender')).toBe(false);
    // Changes the stored language without a new load. The answer flips because the provider keeps
    // the records of all languages and filters at each lookup.
    provider.localStorage.locale = { languageCode: 'fr', countryCode: 'BE' };
    expect(provider.getFlag('app-basket-recommender')).toBe(true);
  });
});

describe('ContentProvider.fetchDynamicLinks and getDynamicLink', () => {
  const LINKS = [
    link('nl', 'faq', 'http://localhost:8787/questions/nl/s-nl/view-faq'),
    link('nl', 'faq', 'second of the key'),
    link('FR', 'faq', 'capital language'),
    link('fr', 'pdp-url', 'http://localhost:8787/:lang/:shop/o/:slug/:id'),
  ];

  // French 'faq' is null because the only other candidate is stored as 'FR': the shop language is
  // lowered before comparing, the record's is not. Templates come back with placeholders such as
  // :lang unfilled.
  it.each([
    ['nl', 'faq', 'http://localhost:8787/questions/nl/s-nl/view-faq'],
    ['fr', 'faq', null],
    ['fr', 'pdp-url', 'http://localhost:8787/:lang/:shop/o/:slug/:id'],
    ['nl', 'pdp-url', null],
    [null, 'faq', null],
  ])('in shop language %s, link %s is %s', async (language, key, expected) => {
    const { service, provider } = await makeProvider(language);
    service.links = () => LINKS;
    await provider.fetchDynamicLinks();
    expect(provider.getDynamicLink(key)).toBe(expected);
  });

  it('keeps the earlier links when a load fails, without notifying', async () => {
    const { service, provider, notifications } = await makeProvider();
    service.links = () => LINKS;
    await provider.fetchDynamicLinks();
    service.links = fail;
    await expect(provider.fetchDynamicLinks()).resolves.toBeUndefined();
    // toBe asks for the very same array, so the failed load must not have assigned anything.
    expect(provider.dynamicLinks).toBe(LINKS);
    expect(notifications()).toBe(0);
  });

  it('stays null when the first load fails', async () => {
    const { service, provider } = await makeProvider();
    service.links = fail;
    await provider.fetchDynamicLinks();
    // Null, unlike the empty list that a failed flag load leaves.
    expect(provider.dynamicLinks).toBeNull();
  });
});

describe('ContentProvider.getMenuTheme', () => {
  const layout = (items: unknown[]) => ContentLayoutItem.fromJson({ id: 'themes', items });

  it('takes the "main" block of the first version, whatever its language', async () => {
    const { service, provider, notifications } = await makeProvider('fr');
    service.layout = () =>
      layout([
        {
          language: 'nl',
          blocks: [
            { key: 'other', settings: { color: 'apple', background: 'ocean' } },
            { key: 'main', settings: { color: 'berry', background: 'peach' } },
          ],
        },
        {
          language: 'fr',
          blocks: [{ key: 'main', settings: { color: 'dark', background: 'dark' } }],
        },
      ]);
    await provider.getMenuTheme();
    // The shop language is French, yet the Dutch version is used because it comes first. Within it
    // the block is picked by key, not position: berry and peach, not apple and ocean.
    expect([provider.menuColor, provider.menuBackground]).toEqual(['berry', 'peach']);
    expect(service.layoutCalls).toEqual([['demo-layout-themes', { shopId: null }]]);
    expect(notifications()).toBe(0);
  });

  it.each([
    ['no layout', () => null],
    ['a layout without versions', () => layout([])],
    ['no "main" block', () => layout([{ blocks: [{ key: 'other', settings: { color: 'x' } }] }])],
    ['a "main" block without settings', () => layout([{ blocks: [{ key: 'main' }] }])],
  ])('gives null colours for %s', async (_case, answer) => {
    const { service, provider } = await makeProvider();
    // Sets real colours first. Without this load the nulls expected below could just be the
    // initial field values, and the test would pass even if the second load wrote nothing.
    service.layout = () =>
      layout([{ blocks: [{ key: 'main', settings: { color: 'berry', background: 'peach' } }] }]);
    await provider.getMenuTheme();
    service.layout = answer;
    await provider.getMenuTheme();
    expect([provider.menuColor, provider.menuBackground]).toEqual([null, null]);
  });

  it('ignores a failure', async () => {
    const { service, provider } = await makeProvider();
    service.layout = fail;
    await expect(provider.getMenuTheme()).resolves.toBeUndefined();
  });
});

describe('ContentProvider loads started together', () => {
  it('end together when the link load fails', async () => {
    const { service, provider } = await makeProvider();
    service.links = fail;
    service.flags = () => [flag('nl', 'app-social-proof', 'on')];
    // Promise.all rejects at the first rejection, so the link load must swallow its own error;
    // otherwise this await would throw before the flags could be checked.
    await Promise.all([
      provider.fetchDynamicLinks(),
      provider.getFeatureFlags(),
      provider.getMenuTheme(),
    ]);
    expect(provider.getFlag('app-social-proof')).toBe(true);
    expect(provider.isLoading).toBe(false);
  });
});
