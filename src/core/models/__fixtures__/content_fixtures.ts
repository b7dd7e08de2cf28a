// Realistic answers for the catalogue-content, account and shop records, as the back end
// sends them. Every key is present and non-null; lists hold at least one element.
import * as brand from '../brand';
import * as campaign from '../campaign';
import * as categories_orvix from '../categories_orvix';
import * as comment from '../comment';
import * as content from '../content';
import * as content_layout from '../content_layout';
import * as custom_token from '../custom_token';
import * as gtm from '../analytics/gtm';
import * as feature_orvix from '../feature_orvix';
import * as filter from '../filter';
import * as forgot_password from '../forgot_password';
import * as link_orvix from '../link_orvix';
import * as offer_orvix_extended from '../offer_orvix_extended';
import * as open_totals from '../open_totals';
import * as profile_orvix from '../profile_orvix';
import * as shop_orvix from '../shop_orvix';
import * as social_proof from '../social_proof';
import * as subscription_orvix from '../subscription_orvix';
import * as translations_orvix from '../translations_orvix';
import type { ConformanceCase } from './conformance_case';

/**
 * One object reused by reference in the flash category, the campaign content, the layout settings
 * and the content item. Changing it in place would alter the data of all those cases together, so
 * treat it, like the other shared objects here, as read-only.
 */
export const themeJson = { color: 'ocean', darkBack: true, pattern: 'semi-circle' };

/**
 * The `id` is text here but a number in headerImageJson. The flash category and the content item
 * list both images, so a reader that accepts just one of the two forms fails on those lists.
 */
export const logoImageJson = {
  id: 'c7a1d2e4-5b6f-4a3c-9d8e-1f2a3b4c5d6e',
  slug: 'brand-logo',
  type: 'logo',
  priority: 1,
  extension: 'png',
  channels: ['app', 'web'],
};

/**
 * Keep this `id` a number: it is the single image in these fixtures with a numeric id, and quoting
 * it would leave the other form untested.
 */
export const headerImageJson = {
  id: 84213,
  slug: 'koffie-header',
  type: 'header',
  priority: 2,
  extension: 'jpg',
  channels: ['app'],
};

// ---- brand, social proof, comment, open totals

export const brandItemJson = { id: 'b-philips', name: 'Philips' };
/**
 * `itemCount` is kept by hand and equals the length of `items`. Adding a second brand means
 * raising it from 1 to 2, and the same goes for the other counted lists below.
 */
export const brandDataJson = { code: 200, items: [brandItemJson], itemCount: 1 };
/**
 * Answers are built from the inside out: item, then the counted list, then the `data` wrapper. The
 * literals are evaluated when the module loads, so a part must be declared above the object that
 * uses it; moving brandDataJson below this line would throw a ReferenceError.
 */
export const brandJson = { data: brandDataJson };

export const socialProofItemJson = { itemId: 'oi-5521-1', type: 'time-left', count: 3600 };
export const socialProofDataJson = { code: 200, items: [socialProofItemJson], itemCount: 1 };
export const socialProofJson = { data: socialProofDataJson };

/**
 * This payload has no item list, so the two counts stand alone. They differ, 0 and 12, which makes
 * a mix-up of the two keys visible, and the 0 must be kept as a real value, not treated as absent.
 */
export const commentDataJson = { code: 200, itemCount: 0, totalItems: 12 };
export const commentJson = { data: commentDataJson };

/**
 * `logo` is a single image object, not a list, and is the same logoImageJson that sits inside the
 * `images` lists elsewhere.
 */
export const openTotalsItemJson = { id: 'b-tefal', name: 'Tefal', logo: logoImageJson };
export const openTotalsDataJson = { code: 200, items: [openTotalsItemJson], itemCount: 1 };
export const openTotalsJson = { data: openTotalsDataJson };

// ---- categories

export const categoryForumJson = { topicId: 'topic-77', domain: 'community', productExpert: false };

/**
 * Number and text forms sit side by side here: `order` is the number 3 while `sequence` is the
 * text '3', and `start` and `end` are ISO texts in UTC. Converting one form into the other changes
 * what the case checks.
 */
export const flashCategoryJson = {
  id: 'cat-flash-koffie',
  classicId: 4711,
  description: 'Alles voor de perfecte kop koffie.',
  order: 3,
  parentCategories: ['cat-vertical-wonen'],
  name: 'Koffiefeest',
  slug: 'koffiefeest',
  type: 'flash',
  channels: ['app', 'web'],
  discount: 40,
  start: '2026-12-20T08:00:00.000Z',
  end: '2026-12-24T22:59:59.000Z',
  sequence: '3',
  offerCount: 27,
  title: 'Koffiefeest',
  images: [headerImageJson, logoImageJson],
  forum: categoryForumJson,
  promoted: true,
  theme: themeJson,
  promo: 'Tot 40% korting',
};
export const categoriesDataJson = { code: 200, items: [flashCategoryJson], itemCount: 1 };
export const categoriesJson = { data: categoriesDataJson };

// ---- campaign

export const campaignImageJson = {
  id: 'a3c2b1d0-1e2f-4a5b-8c7d-6e5f4a3b2c1d',
  slug: 'winter-banner',
  type: 'banner',
  priority: 1,
  extension: 'webp',
  channels: ['app'],
};
/**
 * A campaign item repeats several of these keys at its own level. `promo` and `description` differ
 * between the two levels, 'Nu extra korting' here against 'Extra korting' there, so a value taken
 * from the wrong level shows up.
 */
export const campaignContentJson = {
  language: 'nl',
  slug: 'winterdeals',
  title: 'Winterdeals',
  description: '<p>De warmste deals van het seizoen.</p>',
  promo: 'Nu extra korting',
  images: [campaignImageJson],
  theme: themeJson,
};
/**
 * `parentCategories` mixes text, a number, a null and an object, so the list has no single element
 * type. The null is an element, not the value of a key, so the rule that no key is null still
 * holds. The French content is a shallow copy: `language` and `title` change, while its images and
 * theme are the very same objects.
 */
export const campaignItemJson = {
  id: 'cmp-winter',
  parentCategories: ['cat-vertical-wonen', 17, null, { id: 'x' }],
  name: 'Winter',
  slug: 'winter',
  type: 'campaign',
  contents: [campaignContentJson, { ...campaignContentJson, language: 'fr', title: 'Hiver' }],
  channels: ['app'],
  title: 'Winterdeals',
  description: 'Campagne winter',
  promo: 'Extra korting',
  images: [campaignImageJson],
  translatedSlug: 'winterdeals',
  promoted: false,
};
export const campaignDataJson = { code: 200, items: [campaignItemJson], itemCount: 1 };
export const campaignJson = { data: campaignDataJson };

// ---- page layouts

export const settingsJson = {
  id: 'cmp-winter',
  strategy: 'personal',
  slidesToShow: 2.5,
  compact: false,
  idLeft: 'layout-left',
  idRight: 'layout-right',
  color: '#FF112233',
  background: '#FFFFFFFF',
  accent: '#FF00AA55',
  theme: themeJson,
};
/**
 * The block and its settings each have an `id`, 'layout-row-1' and 'cmp-winter'. Keeping them
 * different shows whether the two levels are read separately.
 */
export const blockJson = {
  key: 'main-offer',
  name: 'Main offer',
  icon: 'star',
  id: 'layout-row-1',
  sequence: 1,
  settings: settingsJson,
};
/**
 * The second block changes just `key` and `sequence`; its settings are the same object as the
 * first one's. With sequences 1 and 2, a list that loses its order or an element no longer
 * matches.
 */
export const layoutItemJson = {
  language: 'nl',
  key: 'offers-h-main',
  direction: 'vertical',
  blocks: [blockJson, { ...blockJson, key: 'flashes', sequence: 2 }],
};
export const contentLayoutItemJson = { id: 'lay-1', type: 'layout', items: [layoutItemJson] };
/**
 * `skip` is 0, which is a value and not a missing one, so a truthiness check in place of a null
 * check would lose it. The three numbers differ, so swapped keys are noticed.
 */
export const layoutMetaJson = { take: 10, skip: 0, total: 1 };
/**
 * Besides `itemCount` this answer has `totalItems` and a `meta.total`. All three are 1 to agree
 * with the single item, so change them together when the list grows.
 */
export const contentLayoutDataJson = {
  code: 200,
  items: [contentLayoutItemJson],
  itemCount: 1,
  totalItems: 1,
  meta: layoutMetaJson,
};
export const contentLayoutJson = { data: contentLayoutDataJson };

// ---- content

export const contentItemJson = {
  language: 'nl',
  name: 'Philips',
  slug: 'philips',
  theme: themeJson,
  tagline: 'Innovation and you',
  description: '<p>Alles van Philips.</p>',
  images: [logoImageJson, headerImageJson],
};
/**
 * An extra grouping level: the list in `data` holds groups, and each group has its own `items`
 * with the language entries. The text 'Philips' is therefore reached through
 * data.items[0].items[0].name. The layout, feature and translation answers nest the same way.
 */
export const contentTypeJson = { id: 'b-philips', type: 'brand', items: [contentItemJson] };
export const contentDataJson = { code: 200, items: [contentTypeJson], itemCount: 1 };
export const contentJson = { data: contentDataJson };

// ---- profile, subscription, token, password reset

export const subscriptionItemJson = {
  email: 'jan@example.test',
  status: 'subscribed',
  preferences: ['daily', 'hunt'],
};
/**
 * The subscription item used here is also the `subscription` of profileDetailsJson, so an edit to
 * it reaches the profile cases too.
 */
export const subscriptionDataJson = { code: 200, items: [subscriptionItemJson], itemCount: 1 };
export const subscriptionJson = { data: subscriptionDataJson };

/**
 * Base for both preferences of the profile. The copy there overrides `id` and `archived`, so the
 * list holds one false and one true flag, while name and slug stay 'Philips' in both.
 */
export const preferenceJson = {
  archived: false,
  id: 'b-philips',
  name: 'Philips',
  slug: 'philips',
  type: 'brand',
};
/**
 * `houseNumber` is text even though it looks like a number, with the suffix 'A' kept apart in
 * `extension`. That key shares its name with the image key, which holds a file type such as 'png'.
 */
export const addressJson = {
  street: 'Damrak',
  houseNumber: '1',
  extension: 'A',
  postalCode: '1012 LG',
  city: 'Amsterdam',
  country: 'NL',
  addressee: 'J. Jansen',
  type: 'shipping',
};
export const companyJson = { name: 'Jansen BV', vat: 'NL123456789B01' };
export const nameJson = { first: 'Jan', last: 'Jansen' };
/**
 * `classicId` is text here but a number, 4711, in the flash category, so the same key name does
 * not mean the same type across kinds. `erpId` and `shop` are numbers. Don't align them with each
 * other.
 */
export const profileDetailsJson = {
  id: 'p-1',
  classicId: '99881',
  erpId: 12345,
  shop: 1,
  email: 'jan@example.test',
  phone: '+31612345678',
  dateOfBirth: '1990-05-17',
  gender: 'male',
  source: 'app',
  status: 'active',
  type: 'customer',
  preferredLocale: 'nl-NL',
  company: companyJson,
  name: nameJson,
  addresses: [addressJson],
  preferences: [preferenceJson, { ...preferenceJson, id: 'b-tefal', archived: true }],
  subscription: subscriptionItemJson,
};
export const profileDataJson = { code: 200, items: [profileDetailsJson], itemCount: 1 };
export const profileJson = { data: profileDataJson };

/**
 * The list holds bare text instead of objects, so there is no item kind between the data and the
 * token, and no item row for it in the table.
 */
export const customTokenDataJson = {
  code: 200,
  items: ['eyJhbGciOiJSUzI1NiJ9.token'],
  itemCount: 1,
};
export const customTokenJson = { data: customTokenDataJson };

/**
 * The result is a bare boolean in a list. `meta` must stay an empty object: it counts as present
 * and non-null, but keys inside it are not written back, so `{ take: 1 }` would return as `{}` and
 * no longer match the input.
 */
export const forgotPasswordDataJson = { code: 200, items: [true], itemCount: 1, meta: {} };
export const forgotPasswordJson = { data: forgotPasswordDataJson };

// ---- shops

export const serviceJson = {
  id: 'svc-nl',
  name: 'Klantenservice',
  phone: '+31 20 123 4567',
  email: 'klantenservice@example.test',
  whatsapp: '+31 6 1234 5678',
};
/**
 * `subcategories` mixes text, a number and an object with a nested list, so its elements have no
 * common type, as with the campaign's `parentCategories`.
 */
export const shopCategoryJson = { name: 'Wonen', subcategories: ['Keuken', 12, { sub: ['a'] }] };
/**
 * `code` and `key` differ only in case, 'nl' and 'NL'. A comparison that ignored case would miss
 * the two being swapped.
 */
export const shopJson = {
  id: 'shop-nl',
  name: 'Nederland',
  code: 'nl',
  key: 'NL',
  visual: 'flag-nl',
  languages: ['nl', 'en'],
  categories: [shopCategoryJson],
  service: serviceJson,
};
export const shopDataJson = { code: 200, items: [shopJson], itemCount: 1 };
export const shopOrvixJson = { data: shopDataJson };

// ---- flags, links, translations

export const featureJson = {
  language: 'nl',
  key: 'hunt-game-banner',
  description: 'Banner of the hunt game',
  tag: 'https://game.example.test/hunt',
  status: 'on',
};
export const featureDataItemJson = { id: 'flags-1', type: 'flag', items: [featureJson] };
export const featureDataJson = { code: 200, items: [featureDataItemJson], itemCount: 1 };
export const featureOrvixJson = { data: featureDataJson };

/**
 * `{email}` is literal text in a quoted string, not a template expression, so the placeholder has
 * to come through reading and writing unchanged.
 */
export const linkItemJson = {
  language: 'nl',
  key: 'forgot-password',
  link: 'https://shop.example.test/account/forgot-password?email={email}',
};
export const linkGroupJson = { items: [linkItemJson] };
/**
 * Two nested lists, and neither level carries a `code` or an `itemCount`, unlike the other answers
 * here. The link is found at data.items[0].items[0].link.
 */
export const linkDataJson = { items: [linkGroupJson] };
export const linkOrvixJson = { data: linkDataJson };

/**
 * The keys inside `translation` vary in style, `all_deals` next to `New`. They have to survive
 * exactly as written; a step that changed their case would break the match.
 */
export const translationItemJson = {
  language: 'nl',
  key: 'mobile',
  description: 'App texts',
  translation: { all_deals: 'Alle deals', New: 'Nieuw', something_went_wrong: 'Er ging iets mis' },
};
/**
 * In the full answer the path data.items[0].items[0].translation.all_deals leads to 'Alle deals',
 * so this group is the middle of three levels.
 */
export const translationDataItemJson = {
  id: 'tr-1',
  type: 'translation',
  items: [translationItemJson],
};
export const translationsDataJson = { code: 200, items: [translationDataItemJson], itemCount: 1 };
export const translationsJson = { data: translationsDataJson };

/**
 * The table gives wrapper, data and nested kinds their own rows, reusing the same objects, so a
 * failure can be narrowed to the innermost row that breaks. Several areas define a kind called
 * `Data`; those rows carry a `label`, because the default name would be the same for all of them,
 * and a `namesake` from another area. The row for forgot_password.Meta uses `{}` because that kind
 * writes no keys. A new kind needs its own row, since being nested in another case's JSON does not
 * add one.
 */
export const contentFixtures: ConformanceCase[] = [
  { record: brand.Brand, json: brandJson },
  { record: brand.Data, json: brandDataJson, label: 'brand.Data', namesake: social_proof.Data },
  { record: brand.BrandItem, json: brandItemJson },
  { record: social_proof.SocialProof, json: socialProofJson },
  {
    record: social_proof.Data,
    json: socialProofDataJson,
    label: 'social_proof.Data',
    namesake: open_totals.Data,
  },
  {
    record: social_proof.Item,
    json: socialProofItemJson,
    label: 'social_proof.Item',
    namesake: gtm.Item,
  },
  { record: comment.Comment, json: commentJson },
  { record: comment.Data, json: commentDataJson, label: 'comment.Data', namesake: brand.Data },
  { record: open_totals.OpenTotals, json: openTotalsJson },
  {
    record: open_totals.Data,
    json: openTotalsDataJson,
    label: 'open_totals.Data',
    namesake: brand.Data,
  },
  { record: open_totals.OpenTotalsItem, json: openTotalsItemJson },

  { record: categories_orvix.CategoriesOrvix, json: categoriesJson },
  {
    record: categories_orvix.Data,
    json: categoriesDataJson,
    label: 'categories_orvix.Data',
    namesake: campaign.Data,
  },
  { record: categories_orvix.CategoryItem, json: flashCategoryJson },
  {
    record: categories_orvix.Forum,
    json: categoryForumJson,
    label: 'categories_orvix.Forum',
    namesake: offer_orvix_extended.Forum,
  },

  { record: campaign.Campaign, json: campaignJson },
  {
    record: campaign.Data,
    json: campaignDataJson,
    label: 'campaign.Data',
    namesake: content.Data,
  },
  { record: campaign.CampaignItem, json: campaignItemJson },
  { record: campaign.CampaignContent, json: campaignContentJson },
  { record: campaign.Image, json: campaignImageJson },

  { record: content_layout.ContentLayout, json: contentLayoutJson },
  {
    record: content_layout.Data,
    json: contentLayoutDataJson,
    label: 'content_layout.Data',
    namesake: forgot_password.Data,
  },
  {
    record: content_layout.Meta,
    json: layoutMetaJson,
    label: 'content_layout.Meta',
    namesake: filter.Meta,
  },
  { record: content_layout.ContentLayoutItem, json: contentLayoutItemJson },
  { record: content_layout.LayoutItem, json: layoutItemJson },
  { record: content_layout.Block, json: blockJson },
  { record: content_layout.Settings, json: settingsJson },

  {
    record: content.Content,
    json: contentJson,
    label: 'content.Content',
    namesake: offer_orvix_extended.Content,
  },
  {
    record: content.Data,
    json: contentDataJson,
    label: 'content.Data',
    namesake: categories_orvix.Data,
  },
  { record: content.ContentType, json: contentTypeJson },
  { record: content.ContentItem, json: contentItemJson },

  { record: profile_orvix.ProfileOrvix, json: profileJson },
  {
    record: profile_orvix.Data,
    json: profileDataJson,
    label: 'profile_orvix.Data',
    namesake: subscription_orvix.Data,
  },
  { record: profile_orvix.ProfileOrvixDetails, json: profileDetailsJson },
  { record: profile_orvix.Name, json: nameJson },
  { record: profile_orvix.Company, json: companyJson },
  { record: profile_orvix.Preference, json: preferenceJson },
  { record: profile_orvix.Address, json: addressJson },

  { record: shop_orvix.ShopOrvix, json: shopOrvixJson },
  {
    record: shop_orvix.Data,
    json: shopDataJson,
    label: 'shop_orvix.Data',
    namesake: profile_orvix.Data,
  },
  { record: shop_orvix.Shop, json: shopJson },
  { record: shop_orvix.Service, json: serviceJson },
  { record: shop_orvix.Category, json: shopCategoryJson, label: 'shop_orvix.Category' },

  { record: subscription_orvix.SubscriptionOrvix, json: subscriptionJson },
  {
    record: subscription_orvix.Data,
    json: subscriptionDataJson,
    label: 'subscription_orvix.Data',
    namesake: feature_orvix.Data,
  },
  { record: subscription_orvix.SubscriptionItem, json: subscriptionItemJson },
  { record: custom_token.CustomToken, json: customTokenJson },
  {
    record: custom_token.Data,
    json: customTokenDataJson,
    label: 'custom_token.Data',
    namesake: translations_orvix.Data,
  },
  { record: forgot_password.ForgotPassword, json: forgotPasswordJson },
  {
    record: forgot_password.Data,
    json: forgotPasswordDataJson,
    label: 'forgot_password.Data',
    namesake: content_layout.Data,
  },
  {
    record: forgot_password.Meta,
    json: {},
    label: 'forgot_password.Meta',
    namesake: offer_orvix_extended.Meta,
  },

  { record: feature_orvix.FeatureOrvix, json: featureOrvixJson },
  {
    record: feature_orvix.Data,
    json: featureDataJson,
    label: 'feature_orvix.Data',
    namesake: translations_orvix.Data,
  },
  {
    record: feature_orvix.DataItem,
    json: featureDataItemJson,
    label: 'feature_orvix.DataItem',
    namesake: translations_orvix.DataItem,
  },
  { record: feature_orvix.Feature, json: featureJson },
  { record: link_orvix.LinkOrvix, json: linkOrvixJson },
  {
    record: link_orvix.Data,
    json: linkDataJson,
    label: 'link_orvix.Data',
    namesake: shop_orvix.Data,
  },
  {
    record: link_orvix.Item,
    json: linkGroupJson,
    label: 'link_orvix.Item',
    namesake: translations_orvix.Item,
  },
  { record: link_orvix.LinkItem, json: linkItemJson },
  { record: translations_orvix.TranslationsOrvix, json: translationsJson },
  {
    record: translations_orvix.Data,
    json: translationsDataJson,
    label: 'translations_orvix.Data',
    namesake: feature_orvix.Data,
  },
  {
    record: translations_orvix.DataItem,
    json: translationDataItemJson,
    label: 'translations_orvix.DataItem',
    namesake: feature_orvix.DataItem,
  },
  {
    record: translations_orvix.Item,
    json: translationItemJson,
    label: 'translations_orvix.Item',
    namesake: social_proof.Item,
  },
];
