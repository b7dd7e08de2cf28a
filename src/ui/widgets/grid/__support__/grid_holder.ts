// An offer grid holder over a search service that answers from a list in
// memory, for screen tests of the grid, the cells and the filters.
import { OfferOrvix } from '../../../../core/models/offer_orvix';
import { OfferGridProvider } from '../../../../core/providers/offer_grid_provider';

export interface Page {
  offset: number;
  query: string;
}

/**
 * Numbers continue from the given start, so offers of different pages stay distinct: from 100, the
 * first is o-100 with classicId 1100 and price 110.
 */
export function offersJson(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    id: `o-${from + i}`,
    offerItemId: `oi-${from + i}`,
    classicId: `${1000 + from + i}`,
    title: `Offer ${from + i}`,
    brand: 'brisk',
    price: { currency: 'EUR', value: 10 + from + i },
  }));
}

export const priceFacet = {
  field: 'price',
  label: 'Price',
  values: [
    { value: '10', label: '10' },
    { value: '99', label: '99' },
  ],
};
export const brandFacet = {
  field: 'brand',
  label: 'Brand',
  values: [
    { value: 'Brisk', label: 'brisk' },
    { value: 'Aurelo', label: 'AURELO' },
  ],
};

/**
 * Builds the holder with its pager already subscribed, and returns the recorded requests and
 * stored values for tests to check. With hold set, each search waits until release is called.
 */
export function gridHolder(
  opts: { total?: number; filters?: unknown[]; gridView?: boolean; hold?: boolean } = {},
) {
  const total = opts.total ?? 30;
  const pages: Page[] = [];
  const waiting: (() => void)[] = [];
  const values = new Map<string, boolean>();
  if (opts.gridView !== undefined) values.set('grid_view', opts.gridView);
  const storage = {
    shopOrvix: { id: 'shop-1', code: 'nl' },
    getBool: (key: string) => values.get(key) ?? null,
    set isGridView(value: boolean) {
      values.set('grid_view', value);
    },
  };
  const service = {
    async searchOffersWith(offset: number, take: number, query: string) {
      // Recorded before any wait, so a held request already shows in pages.
      pages.push({ offset, query });
      if (opts.hold) await new Promise<void>((resolve) => waiting.push(resolve));
      // The last page is cut short: total 150, offset 100 and take 100 give 50. An offset past the
      // total gives 0, not a negative count.
      const count = Math.max(0, Math.min(take, total - offset));
      return OfferOrvix.fromJson({
        data: {
          items: offersJson(count, offset),
          itemCount: count,
          totalItems: total,
          meta: {
            filters: opts.filters ?? [priceFacet, brandFacet],
            sorts: ['relevance', 'popular'],
          },
        },
      });
    },
  };
  const holder = new OfferGridProvider(storage as never, service as never);
  holder.subscribePager();
  // splice empties the queue as it resolves it, so a search that starts waiting afterwards needs
  // another release.
  return { holder, pages, values, release: () => waiting.splice(0).forEach((go) => go()) };
}
