/*
 * Checks how content items and campaigns choose the version in the shop's language, both with a
 * location passed in and with the stored one. The mocked configuration reads mockStored, which
 * tests reassign and which is not reset between them, so a test that relies on it must set it
 * first.
 */
import { CampaignItem } from '../models/campaign';
import { ContentItem } from '../models/content';
import { ShopLocation } from '../models/shop_location';
import { CampaignItemExtension } from './campaign_item_extension';
import { ListContentItemExtension } from './content_item_extension';

// The mockStored location as the preferences would give it, changeable per test.
let mockStored: ShopLocation | null = null;
// Jest moves this call above the imports and lets the factory refer to an outer variable only if
// its name begins with "mock"; renaming mockStored would break that.
jest.mock('../config/flavor', () => ({
  config: () => ({
    storage: {
      // A getter, so that each read sees the current value; a plain property would keep the value
      // it had when the object was made.
      get shopLocation() {
        return mockStored;
      },
    },
  }),
}));
jest.mock('../helpers/image_url_builder', () => ({}));

/**
 * Names follow the position, v0, v1 and so on, so the expected name tells which of two equal
 * languages was taken.
 */
const items = (...languages: (string | null)[]) =>
  languages.map((language, i) => ContentItem.fromJson({ language, name: `v${i}` }));

describe('ListContentItemExtension.getContentForLanguage', () => {
  // In the rows without a location, null is passed explicitly and matches only a version whose
  // language is null too.
  it.each<[string, ShopLocation | null, (string | null)[], string | null]>([
    ['the first of two matches', new ShopLocation('be', 'fr'), ['nl', 'fr', 'fr'], 'v1'],
    ['no match', new ShopLocation('de', 'de'), ['nl', 'fr'], null],
    ['no mockStored location: only unlabelled versions', null, ['nl', null], 'v1'],
    ['no mockStored location and all labelled', null, ['nl', 'fr'], null],
    ['exact case', new ShopLocation('nl', 'nl'), ['NL', 'nl'], 'v1'],
    ['an empty list', new ShopLocation('nl', 'nl'), [], null],
  ])('%s', (_label, location, languages, expected) => {
    expect(
      ListContentItemExtension.getContentForLanguage(items(...languages), location)?.name ?? null,
    ).toBe(expected);
  });

  it('reads the mockStored location anew on every call', () => {
    const list = items('nl', 'fr');
    mockStored = new ShopLocation('nl', 'nl');
    expect(ListContentItemExtension.getContentForLanguage(list)?.name).toBe('v0');
    mockStored = new ShopLocation('be', 'fr');
    expect(ListContentItemExtension.getContentForLanguage(list)?.name).toBe('v1');
    mockStored = null;
    expect(ListContentItemExtension.getContentForLanguage(list)).toBeNull();
  });
});

describe('CampaignItemExtension.content', () => {
  const campaign = CampaignItem.fromJson({
    contents: [
      { language: 'nl', title: 'Winterdeals' },
      { language: 'fr', title: 'Hiver' },
    ],
  });

  it('picks the content in the shop language', () => {
    expect(CampaignItemExtension.content(campaign, new ShopLocation('be', 'fr'))?.title).toBe(
      'Hiver',
    );
    // This call leaves the location out, so the answer must come from the stored one.
    mockStored = new ShopLocation('nl', 'nl');
    expect(CampaignItemExtension.content(campaign)?.title).toBe('Winterdeals');
  });

  // The null row also holds while mockStored still has the 'nl' set above, which would match
  // 'Winterdeals': an explicit null must not fall back to the stored location.
  it.each<[string, CampaignItem, ShopLocation | null]>([
    ['without contents', new CampaignItem(), new ShopLocation('nl', 'nl')],
    ['without a match', campaign, new ShopLocation('pl', 'pl')],
    ['without a mockStored location', campaign, null],
  ])('gives none %s', (_label, item, location) => {
    expect(CampaignItemExtension.content(item, location)).toBeNull();
  });
});
