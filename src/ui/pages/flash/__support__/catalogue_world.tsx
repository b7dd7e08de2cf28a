// Holders of the catalogue page tests over services that answer from memory
// and record what they were asked. Test code only.
import { CategoryItem } from '../../../../core/models/categories_orvix';
import { ContentLayout } from '../../../../core/models/content_layout';
import { OfferOrvix } from '../../../../core/models/offer_orvix';
import { ContentProvider } from '../../../../core/providers/content_provider';
import type { ChangeNotifier } from '../../../../core/providers/change_notifier';
import { blockWorld } from '../../../widgets/blocks/__support__/block_world';

/**
 * One recorded offer search, without the page size and shop that the call also passes.
 */
export interface Search {
  readonly offset: number;
  readonly query: string;
  readonly channel: string | undefined;
}

/**
 * Wraps the keys in the shape of a content response and parses it with the real model, so tests
 * get what the app would. For ['subscribe', 'offers'] the response holds one layout with two
 * blocks.
 */
export const layoutOf = (keys: readonly string[]) =>
  ContentLayout.fromJson({
    data: { items: [{ items: [{ blocks: keys.map((key) => ({ key })) }] }] },
  }).data!.items![0];

/** A description of the given number of words. */
export const words = (count: number) =>
  Array.from({ length: count }, (_, i) => `w${i + 1}`).join(' ');

/**
 * Overrides are spread last and so win, even when null: { description: null } gives a flash with
 * no description.
 */
export function flashJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 'flash-1',
    classicId: 123,
    slug: 'summer-tools',
    title: 'Summer tools',
    description: '<p>Tools for the garden.</p>',
    type: 'flash',
    ...overrides,
  };
}

export function catalogueWorld({
  layouts = {},
  offers = 3,
  extra = () => [],
}: {
  /** Block keys by layout key; a key not given answers no layout. */
  layouts?: Record<string, string[]>;
  offers?: number;
  /**
   * Makes the test's own holders from the fakes, so that their calls land in the same records.
   */
  extra?: (services: CatalogueServices) => ChangeNotifier[];
} = {}) {
  // These arrays are returned as they are and grow as calls come in, so a test can read them at
  // any time.
  const searches: Search[] = [];
  const layoutKeys: string[] = [];
  const storage = {
    shopOrvix: { id: 'be-id', code: 'be' },
    shopLocation: { country: 'be', language: 'nl' },
    getBool: () => null,
  } as never;
  const searchService = {
    async searchOffersWith(
      offset: number,
      _take: number,
      query: string,
      _shop: string,
      opts?: { channel?: string },
    ) {
      // Recorded before the answer is built, so searches keeps the order of the calls.
      searches.push({ offset, query, channel: opts?.channel });
      // Only offset 0 has offers. With the default 3 these are o-0 to o-2, numbered 500 to 502 and
      // priced 10 to 12; any later offset gives an empty page, which ends the paging.
      const items = Array.from({ length: offset === 0 ? offers : 0 }, (_, i) => ({
        id: `o-${i}`,
        offerItemId: `oi-${i}`,
        classicId: `${500 + i}`,
        title: `Offer ${i}`,
        price: { currency: 'EUR', value: 10 + i },
      }));
      return OfferOrvix.fromJson({
        data: {
          items,
          itemCount: items.length,
          totalItems: items.length,
          meta: {
            filters: [{ field: 'brand', label: 'Brand', values: [{ value: 'B', label: 'b' }] }],
            sorts: ['relevance'],
          },
        },
      });
    },
  } as never;
  const contentService = {
    async fetchContentLayout(key: string) {
      layoutKeys.push(key);
      // A key that is not given answers null, while a key given as [] answers a layout with no
      // blocks. Both are recorded above.
      return layouts[key] === undefined ? null : layoutOf(layouts[key]);
    },
  } as never;
  const screens: { name: string; slug: string | null | undefined }[] = [];
  const analytics = {
    setCurrentScreen: async (name: string, details?: { slug?: string | null }) => {
      screens.push({ name, slug: details?.slug });
    },
  } as never;
  const services = { storage, searchService, contentService, analytics };
  const content = new ContentProvider({ fetchFlags: async () => [] } as never, storage);
  const own = extra(services);
  // The same analytics fake goes to the holders and to the world around the page, so both report
  // into screens.
  const world = blockWorld({ extra: [content, ...own], services: { analytics } });
  return { ...world, ...services, content, searches, layoutKeys, screens };
}

/**
 * Typed never because that is assignable to any parameter type: the partial fakes fit the
 * providers' constructors without a cast at each use.
 */
export type CatalogueServices = {
  readonly storage: never;
  readonly searchService: never;
  readonly contentService: never;
  readonly analytics: never;
};

export const flash = (overrides: Record<string, unknown> = {}) =>
  CategoryItem.fromJson(flashJson(overrides));
