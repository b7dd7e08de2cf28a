// Which image each extension picks and what it hands the address builder.
import { BasketItem } from '../models/basket_orvix';
import { CampaignItem } from '../models/campaign';
import { CategoryItem } from '../models/categories_orvix';
import { ContentItem } from '../models/content';
import { HuntOfferItem } from '../models/event';
import { OfferItem } from '../models/offer_orvix';
import { BasketItemExtension } from './basket_items_extension';
import { CampaignItemExtension } from './campaign_item_extension';
import { CategoryItemExtension } from './category_item_extension';
import { ContentItemExtension } from './content_item_extension';
import { HuntOfferItemExtension, OfferItemExtension } from './offer_item_extensions';

// A stand-in builder that shows its arguments; the real one is tested on its own.
jest.mock('../helpers/image_url_builder', () => ({
  // The default of 'medium' makes an omitted size visible in the result. JSON.stringify puts
  // quotes around text ids only, so 11 and "11" stay distinguishable. A null id gives null, which
  // is how the rows with unusable ids end without an address.
  buildImageUrl: (ext: unknown, id: unknown, slug: unknown, width: number, size = 'medium') =>
    id === null ? null : `img(${ext}|${JSON.stringify(id)}|${slug}|${width}|${size})`,
  // Starts with "pub" where the other builder starts with "img", so each expected text also proves
  // which of the two builders was called.
  buildPublicImageUrl: (ext: unknown, id: unknown, width: number) =>
    id === null ? null : `pub(${ext}|${JSON.stringify(id)}|${width})`,
}));

// No test here picks by language, so a fixed null location is enough for the extensions that
// import the shop's configuration.
jest.mock('../config/flavor', () => ({ config: () => ({ storage: { shopLocation: null } }) }));

/**
 * By default the image is meant for the app and its slug equals its type, which lets the expected
 * addresses name the role. The priority is the same for all, so only list order can separate two
 * images that qualify.
 */
const image = (type: string, id: unknown, channels: string[] | null = ['app'], slug = type) => ({
  id,
  slug,
  type,
  priority: 1,
  extension: 'jpg',
  channels,
});

// Four headers and a banner, of which 4 must win: 1 is for the web only, 2 has no channels, 3 has
// another type, and 5 qualifies but comes later. Image 4 also shows that further channels beside
// 'app' do no harm.
describe('image pick', () => {
  const images = [
    image('header', 1, ['web']),
    image('header', 2, null),
    image('banner', 3),
    image('header', 4, ['web', 'app']),
    image('header', 5),
  ];

  // The same list goes through three models. The campaign gets its ids as texts, the other two as
  // numbers.
  it.each([
    ['category', () => CategoryItemExtension.getImage(CategoryItem.fromJson({ images }), 'header')],
    [
      'content item',
      () => ContentItemExtension.getImage(ContentItem.fromJson({ images }), 'header'),
    ],
    [
      'campaign',
      () =>
        CampaignItemExtension.getImage(
          CampaignItem.fromJson({ images: images.map((i) => ({ ...i, id: String(i.id) })) }),
          'header',
        ),
    ],
  ])('takes the first app image of the type for a %s', (_label, pick) => {
    // String() brings the numeric and the text ids to one form, so a single expectation serves the
    // three rows.
    expect(String(pick()!.id)).toBe('4');
  });

  // Each row fails at a different point of the pick: no list at all, a type that does not match,
  // and a matching type whose channels are null.
  it.each([
    ['no images', { images: null }],
    ['no image of the type', { images: [image('banner', 1)] }],
    ['images without channels', { images: [image('header', 1, null)] }],
  ])('gives none with %s', (_label, json) => {
    expect(CategoryItemExtension.getImage(CategoryItem.fromJson(json), 'header')).toBeNull();
    expect(ContentItemExtension.getImage(ContentItem.fromJson(json), 'header')).toBeNull();
  });
});

// Each role has its own id, so an address built from the wrong image shows at once: 12 can only
// come from the header.
describe('category addresses', () => {
  const category = CategoryItem.fromJson({
    images: [image('logo', 11), image('header', 12), image('banner', 13), image('promo', 14)],
  });

  // The logo row takes no width because 384 is fixed in the extension. 'large' is passed for logo
  // and header, while 'medium' for banner and promo comes from the mock's default and so proves
  // that no size was given.
  it.each<[string, () => string | null, string]>([
    ['logo', () => CategoryItemExtension.logoImageUrl(category), 'img(jpg|11|logo|384|large)'],
    [
      'header',
      () => CategoryItemExtension.headerImageUrl(category, 900),
      'img(jpg|12|header|900|large)',
    ],
    [
      'banner',
      () => CategoryItemExtension.bannerImageUrl(category, 600),
      'img(jpg|13|banner|600|medium)',
    ],
    [
      'promo',
      () => CategoryItemExtension.promoImageUrl(category, 300),
      'img(jpg|14|promo|300|medium)',
    ],
  ])('builds the %s address', (_label, build, expected) => {
    expect(build()).toBe(expected);
  });

  // The web-only header is dropped by the pick itself. The header with a null id is picked, then
  // stopped by the id check in url. The logo call finds no image of its type.
  it('gives none for a header that lacks the app channel or its id', () => {
    const webOnly = CategoryItem.fromJson({ images: [image('header', 12, ['web'])] });
    const noId = CategoryItem.fromJson({ images: [image('header', null)] });
    expect(CategoryItemExtension.headerImageUrl(webOnly, 900)).toBeNull();
    expect(CategoryItemExtension.headerImageUrl(noId, 900)).toBeNull();
    expect(CategoryItemExtension.logoImageUrl(webOnly)).toBeNull();
  });
});

// The header id is a text and the others are numbers, so both kinds of usable id pass through the
// extension here.
describe('content item addresses', () => {
  const uuid = 'c7a1d2e4-5b6f-4a3c-9d8e-1f2a3b4c5d6e';
  const item = ContentItem.fromJson({
    images: [
      image('logo', 21, ['app'], 'brand'),
      image('header', uuid),
      image('banner', 23),
      image('promo', 24),
    ],
  });

  // Three roles expect the public builder and the logo the other one. The logo's image does have
  // the slug 'brand', yet nothing stands between the bars after 21, since the extension passes an
  // empty slug.
  it.each<[string, () => string | null, string | null]>([
    ['header', () => ContentItemExtension.headerImageUrl(item, 800), `pub(jpg|"${uuid}"|800)`],
    ['banner', () => ContentItemExtension.bannerImageUrl(item, 400), 'pub(jpg|23|400)'],
    ['promo', () => ContentItemExtension.promoImageUrl(item, 200), 'pub(jpg|24|200)'],
    // Logos go without their slug, at the default size.
    ['logo', () => ContentItemExtension.logoImageUrl(item, 120), 'img(jpg|21||120|medium)'],
  ])('builds the %s address', (_label, build, expected) => {
    expect(build()).toBe(expected);
  });

  // An empty list, unlike a null one, does enter the loop in pickImage, and must end in null as
  // well.
  it('gives none without the image', () => {
    const empty = ContentItem.fromJson({ images: [] });
    expect(ContentItemExtension.headerImageUrl(empty, 800)).toBeNull();
    expect(ContentItemExtension.logoImageUrl(empty, 120)).toBeNull();
  });
});

// Only the header is usable: the banner lacks the app channel and the promo lacks an id. The rows
// below rely on these two defects.
describe('campaign addresses', () => {
  const campaign = CampaignItem.fromJson({
    images: [image('header', 'h-1'), image('banner', 'b-1', ['web']), image('promo', null)],
  });

  it('builds public addresses of the picked images', () => {
    expect(CampaignItemExtension.headerImageUrl(campaign, 1080)).toBe('pub(jpg|"h-1"|1080)');
  });

  it.each([
    ['a banner not meant for the app', () => CampaignItemExtension.bannerImageUrl(campaign, 500)],
    ['a promo without an id', () => CampaignItemExtension.promoImageUrl(campaign, 500)],
    ['no images', () => CampaignItemExtension.headerImageUrl(new CampaignItem(), 500)],
  ])('gives none for %s', (_label, build) => {
    expect(build()).toBeNull();
  });
});

// This image has neither type nor channels. Offers and hunt offers carry a single image that is
// read directly, without pickImage, so the app channel plays no part.
describe('offer, hunt and basket addresses', () => {
  const img = { id: 9001, slug: 'koffie', extension: null };

  // The widths tell the callers apart: 640 for an offer unless another is given, 640 for a hunt
  // offer, 128 for a basket line. A hunt offer with only a logo in main gives null, so the logo is
  // no substitute. For ids such as true or [1], imageIdOf gives null, and the mock turns that into
  // no address.
  it.each<[string, () => string | null, string | null]>([
    [
      'offer at 640 by default',
      () => OfferItemExtension.mainImageUrl(OfferItem.fromJson({ image: img })),
      'img(null|9001|koffie|640|medium)',
    ],
    [
      'offer at a given width',
      () => OfferItemExtension.mainImageUrl(OfferItem.fromJson({ image: img }), 320),
      'img(null|9001|koffie|320|medium)',
    ],
    ['offer without an image', () => OfferItemExtension.mainImageUrl(new OfferItem()), null],
    [
      'hunt offer',
      () => HuntOfferItemExtension.mainImageUrl(HuntOfferItem.fromJson({ main: { image: img } })),
      'img(null|9001|koffie|640|medium)',
    ],
    [
      'hunt offer without main',
      () => HuntOfferItemExtension.mainImageUrl(new HuntOfferItem()),
      null,
    ],
    [
      'hunt offer without image',
      () => HuntOfferItemExtension.mainImageUrl(HuntOfferItem.fromJson({ main: { logo: img } })),
      null,
    ],
    [
      'basket line',
      () => BasketItemExtension.imageUrl(BasketItem.fromJson({ image: img })),
      'img(null|9001|koffie|128|medium)',
    ],
    ['basket line without an image', () => BasketItemExtension.imageUrl(new BasketItem()), null],
    // A raw id of another JSON kind names no picture.
    ...[true, { id: 1 }, [1]].map(
      (id) =>
        [
          `offer whose image id is ${JSON.stringify(id)}`,
          () => OfferItemExtension.mainImageUrl(OfferItem.fromJson({ image: { ...img, id } })),
          null,
        ] as [string, () => string | null, string | null],
    ),
  ])('%s', (_label, build, expected) => {
    expect(build()).toBe(expected);
  });
});
