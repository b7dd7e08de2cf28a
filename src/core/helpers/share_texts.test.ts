/*
 * Checks the whole share text of a flash sale, from the title to the campaign tags, with and
 * without a link template. The production flavor and a stored Dutch locale are set before each
 * case, as the addresses depend on both.
 */
import { config, Flavor } from '../config/flavor';
import { apiHost } from '../config/api_host';
import type { CategoryItem } from '../models/categories_orvix';
import { configureAs } from '../services/__support__/preferences';
import { ShareTexts } from './share_texts';

/**
 * The cast allows a partial object: these are the three fields the share text reads.
 */
const flash = { classicId: 123, slug: 'summer-tools', title: 'Summer tools' } as CategoryItem;
const shop = { shopLocation: 'nl', shopLocationLanguage: 'nl' };
const tags = '?utm_source=app_android&utm_medium=app&utm_campaign=sharebutton&utm_content=123';

beforeEach(async () => {
  await configureAs(Flavor.PRODUCTION);
  // Template placeholders are filled from this stored locale, while the fallback address takes its
  // shop and language from `shop`.
  config().storage.locale = { languageCode: 'nl', countryCode: 'NL' };
});

describe('flash share text', () => {
  it('without a template shares the title, " \\n" and the fallback address ending in slug and number', () => {
    const text = ShareTexts.flash(flash, { getDynamicLink: () => null }, shop);
    expect(text).toBe(`Summer tools \n${apiHost.WEBSITE_URL}/nl/s-nl/f/summer-tools/123${tags}`);
  });

  it('fills the "flash-url" template of the shop language', () => {
    const keys: string[] = [];
    const templates = {
      getDynamicLink: (key: string) => {
        keys.push(key);
        return 'https://l.test/:lang/:shop/f/:slug/:id';
      },
    };
    expect(ShareTexts.flash(flash, templates, shop)).toBe(
      `Summer tools \nhttps://l.test/nl/s-nl/f/summer-tools/123${tags}`,
    );
    expect(keys).toEqual(['flash-url']);
  });

  it('uses the fallback when the flash has no slug, even with a template', () => {
    // A null slug makes buildDynamicLink return the fallback, so the template's address must not
    // show up.
    const text = ShareTexts.flash(
      { ...flash, slug: null },
      { getDynamicLink: () => 'https://l.test/:slug/:id' },
      shop,
    );
    expect(text.split('\n')[1]).toMatch(new RegExp(`^${apiHost.WEBSITE_URL}/nl/s-nl/f/`));
  });
});
