/*
 * Turns basket lines and purchase entries into the marketing service's product records and sends
 * them as cart and purchase events. The basket page's event first resolves a taxonomy for each
 * line through the taxonomy service, and the purchase events take theirs from the entry's own
 * category fields. Missing values are replaced before sending, so a product record goes out with
 * its fields filled. The page view and purchase methods log their failures and resolve, while the
 * other sending methods pass a rejected removal, addition or clearing on to the caller.
 */
import type { InsiderProduct, InsiderSdk } from '../interfaces/insider_sdk';
import { BasketItemExtension } from '../extensions/basket_items_extension';
import { TaxonomyFullExtension } from '../extensions/taxonomy_extension';
import { appLog } from '../helpers/app_log';
import type { ITaxonomyService } from '../interfaces/i_taxonomy_service';
import { Gtm, type Item as GtmItem } from '../models/analytics/gtm';
import type { BasketItem } from '../models/basket_orvix';

/** Stands for a taxonomy the marketing service cannot be told. */
const NO_TAXONOMY: readonly string[] = ['0'];

/**
 * Null and undefined become the word 'null' and not an empty string, while text(0) gives '0' and
 * text('') stays empty.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * Tells the push-marketing service what goes into the basket, what leaves
 * it, what the basket page shows and what was bought. Keeps no state: make
 * one wherever it is needed.
 */
export class InsiderBasketManager {
  constructor(
    readonly insider: InsiderSdk,
    private readonly taxonomyService: ITaxonomyService,
  ) {}

  async addItem(
    classicOfferId: string,
    currency: string,
    imageUrl: string,
    title: string,
    quantity: number,
    price: number,
    referencePrice: number,
    opts: { taxonomy?: readonly string[] | null; brand?: string | null } = {},
  ): Promise<void> {
    // The fallback applies to a null or omitted taxonomy; an empty list given by the caller is
    // sent as an empty list.
    await this.insider.itemAddedToCart({
      id: classicOfferId,
      name: title,
      taxonomy: [...(opts.taxonomy ?? NO_TAXONOMY)],
      imageUrl,
      currency,
      unitPrice: price,
      quantity,
      salePrice: referencePrice,
      customAttributes: { brand: opts.brand ?? '' },
    });
  }

  async updateItem(
    lines: readonly BasketItem[] | null,
    opts: { classicOfferId?: string | null; quantity?: number | null } = {},
  ): Promise<void> {
    const classicOfferId = opts.classicOfferId ?? null;
    // Quantity 0 counts as a removal only together with an id. Without one there is nothing to
    // name in the removal event, so the call falls through to the full page view.
    if (opts.quantity === 0 && classicOfferId !== null) {
      await this.insider.itemRemovedFromCart(classicOfferId);
      return;
    }
    // Not awaited, so updateItem resolves before the taxonomy lookups are done. That leaves no
    // unhandled rejection, because cartPageView catches its own failures.
    void this.cartPageView(lines);
  }

  async cartCleared(): Promise<void> {
    await this.insider.cartCleared();
  }

  /** One visit of the cart page with a product per line; never fails. */
  async cartPageView(lines: readonly BasketItem[] | null): Promise<void> {
    try {
      if (lines === null || lines.length === 0) return;
      // Keyed by offerItemId, so lines sharing an id, or all having null, end up with the taxonomy
      // of the last of them.
      const taxonomyOf = new Map<string | null, readonly string[]>();
      // One lookup after the other: the event leaves after the last one.
      for (const line of lines) {
        // The first product stands for the whole line. Without a public id no request is made and
        // the line gets NO_TAXONOMY.
        const publicId = line.products?.[0]?.taxonomy?.publicId ?? null;
        const taxonomy =
          publicId === null ? null : await this.taxonomyService.fetchTaxonomy(publicId);
        const names = taxonomy === null ? null : TaxonomyFullExtension.taxonomyList(taxonomy);
        taxonomyOf.set(line.offerItemId, names ?? NO_TAXONOMY);
      }
      // Built after all lookups have ended. A lookup that rejects jumps to the catch, so the event
      // is then not sent for any line.
      const products: InsiderProduct[] = lines.map((line) => ({
        id: text(line.classicOfferId),
        name: text(line.offerTitle),
        taxonomy: [...(taxonomyOf.get(line.offerItemId) ?? NO_TAXONOMY)],
        imageUrl: BasketItemExtension.imageUrl(line) ?? '',
        currency: text(line.price?.currency),
        unitPrice: line.price?.value ?? 0,
        quantity: line.qty ?? 1,
        salePrice: line.referencePrice?.value ?? 0,
        customAttributes: { brand: line.brand ?? '' },
      }));
      await this.insider.visitCartPage(products);
    } catch (failure) {
      appLog.error(`InsiderBasketManager.cartPageView failed: ${String(failure)}`);
    }
  }

  /** One purchase event per item of a "purchase" data-layer entry, then cart cleared; never fails. */
  async itemPurchased(entry: unknown): Promise<void> {
    try {
      const gtm = Gtm.fromJson(entry);
      if (gtm.event !== 'purchase') return;
      const ecommerce = gtm.ecommerce;
      // Sent one at a time under the same transaction id. If the second of three items fails, the
      // first has been sent, the third is skipped and the cart is not cleared.
      for (const item of ecommerce.items) {
        await this.insider.itemPurchased(ecommerce.transactionId ?? '', {
          id: text(item.itemId),
          name: text(item.itemName),
          taxonomy: this.extractTaxonomies(item),
          imageUrl: item.image ?? '',
          currency: text(ecommerce.currency),
          unitPrice: item.price ?? 0,
          quantity: item.quantity ?? 1,
          salePrice: item.referencePrice ?? 0,
        });
      }
      await this.insider.cartCleared();
    } catch (failure) {
      appLog.error(`InsiderBasketManager.itemPurchased failed: ${String(failure)}`);
    }
  }

  /**
   * Keeps the category order and drops the null levels: 'Home', null, 'Lamps', null, null gives
   * ['Home', 'Lamps']. With five nulls the caller gets a fresh copy of NO_TAXONOMY.
   */
  extractTaxonomies(item: GtmItem): string[] {
    const categories = [
      item.itemCategory,
      item.itemCategory2,
      item.itemCategory3,
      item.itemCategory4,
      item.itemCategory5,
    ].filter((c): c is string => c !== null);
    return categories.length > 0 ? categories : [...NO_TAXONOMY];
  }
}
