/*
 * Runs an offer page from loading to the basket. loadOffer fetches the side layouts, looks up the
 * offer, picks the variant and content to show, preselects values and reports the page view. Later
 * choices go through addValue, which keeps the shown variant in step with the chosen product. The
 * shown variant, selectedItem, is separate from itemToAdd, the one that the chosen values
 * designate and addToBasket buys. Side tasks such as events, layouts and the comment count log
 * their own failures, so they do not break the page.
 */
import { BasketItemsExtension } from '../extensions/basket_items_extension';
import { imageIdOf } from '../extensions/image_pick';
import {
  ContentExtension,
  OfferItemExtension,
  OfferOrvixItemExtension,
} from '../extensions/offer_orvix_extension';
import { appLog } from '../helpers/app_log';
import { buildImageUrl } from '../helpers/image_url_builder';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { ICommunityService } from '../interfaces/i_community_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import { Basket } from '../models/basket_orvix';
import type { Block } from '../models/content_layout';
import type { ExtendedValue } from '../models/extended_value';
import type { Content, OfferItem, OfferOrvixItem } from '../models/offer_orvix_extended';
import type { BasketOrvixProvider } from './basket_orvix_provider';
import type { FacebookProvider } from './facebook_provider';
import type { InsiderBasketManager } from './insider_basket_manager';
import { classicProductIdOf, PropsSelectProvider } from './props_select_provider';

/**
 * Both keys serve twice: as the request key and, in getLayout, to decide which field gets the
 * blocks.
 */
export const OFFER_LEFT_BOTTOM_LAYOUT = 'offers-o-left-bottom';
export const OFFER_RIGHT_BOTTOM_LAYOUT = 'offers-o-right-bottom';

/** How many units one order may hold when the variant does not say. */
export const DEFAULT_MAX_QUANTITY = 4;

/** What the offer page reads of the app's basket: its lines, its update and whether one runs. */
export type OfferBasket = Pick<
  BasketOrvixProvider,
  'basket' | 'items' | 'updateBasket' | 'isUpdating'
>;

/** The marketing events the offer page sends. */
export type OfferEvents = Pick<FacebookProvider, 'logAddToCart' | 'logOffer'>;

const numberText = (n: number | null): string => (n === null ? '' : String(n));

/**
 * Gives an empty text when there is no content, no product image or no URL, so callers can pass
 * the result on unchecked.
 */
function firstProductImageUrl(content: Content | null): string {
  const image = content === null ? null : (ContentExtension.productImages(content)?.[0] ?? null);
  if (image === null) return '';
  return buildImageUrl(image.extension, imageIdOf(image.id), image.slug, 128) ?? '';
}

/**
 * Returns a handler, so the same helper fits a promise's catch and a direct call inside a catch
 * block.
 */
function logDropped(what: string): (failure: unknown) => void {
  return (failure) => appLog.error(`OfferPageProvider: ${what} failed: ${String(failure)}`);
}

/**
 * One offer page: the offer and its side layouts, the variant and content
 * shown, the comment count, the quantity to buy and the add to the basket.
 */
export class OfferPageProvider extends PropsSelectProvider {
  /**
   * May be set while nothing can be added yet: an offer with open sizes shows a variant before one
   * is chosen.
   */
  selectedItem: OfferItem | null = null;
  selectedContent: Content | null = null;
  rightBottomBlocks: readonly Block[] | null = null;
  leftBottomBlocks: readonly Block[] | null = null;
  private _isAddingToBasket = false;
  private _quantity = 1;
  commentCount: number | null = 0;

  constructor(
    searchService: ISearchService,
    storage: Pick<ILocalStorage, 'shopOrvix'>,
    readonly communityService: ICommunityService,
    readonly contentService: IContentService,
    readonly analytics: IAnalyticsService,
    readonly insiderBasketManager: InsiderBasketManager,
    readonly basketOrvixProvider: OfferBasket,
    readonly facebookProvider: OfferEvents,
  ) {
    super(searchService, storage);
  }

  get isAddingToBasket(): boolean {
    return this._isAddingToBasket;
  }

  set isAddingToBasket(value: boolean) {
    this._isAddingToBasket = value;
    this.notifyListeners();
  }

  get quantity(): number {
    return this._quantity;
  }

  set quantity(value: number) {
    this._quantity = value;
    this.notifyListeners();
  }

  /** The most units of the shown variant one order may hold. */
  get maxQuantity(): number {
    // A limit of 0 is kept, as only a missing one falls back to the default. The quantity setter
    // and addToBasket do not enforce this limit.
    return this.selectedItem?.maxQuantityPerOrder ?? DEFAULT_MAX_QUANTITY;
  }

  override async loadOffer(classicOfferId: number): Promise<void> {
    // getLayout catches its own failures, so a missing layout does not keep the offer from
    // loading.
    await Promise.all([
      this.getLayout(OFFER_LEFT_BOTTOM_LAYOUT),
      this.getLayout(OFFER_RIGHT_BOTTOM_LAYOUT),
    ]);
    try {
      const envelope = await this.searchService.geOfferByClassic(classicOfferId, this.shopId);
      const items = envelope.data.items;
      // An empty list is handled as a failure, whereas a null list goes on with a null offer.
      if (items !== null && items.length === 0) throw new Error('the answer holds no offer');
      const offer = items?.[0] ?? null;
      // Not awaited, so a slow comment count does not hold back the page; getForumInfo notifies
      // when it is done.
      void this.getForumInfo(offer?.id ?? '');
      // The order matters from here on: setContent reads this.offer, choosing the product reads
      // the groups, and logAnalytics reports the variant and content picked before it.
      this.offer = offer;
      this.setInitialOfferData(offer);
      this.groupPropsByTypeAndName(offer?.items ?? null);
      if (this.isChoiceOffer) this.selectPrimaryChoiceProp();
      this.preSelectProp();
      this.logAnalytics();
    } catch {
      this.offer = null;
    }
    // Reached after success and failure alike, so the page does not stay in its loading state.
    this.markLoaded();
  }

  /** One side layout's blocks; a failure keeps what was there. */
  async getLayout(key: string): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout(key, {
        shopId: this.storage.shopOrvix?.id ?? null,
      });
      // An answer without blocks sets the field to null, unlike a failure, which skips the
      // assignment.
      const blocks = layout?.items?.[0]?.blocks ?? null;
      if (key === OFFER_LEFT_BOTTOM_LAYOUT) this.leftBottomBlocks = blocks;
      if (key === OFFER_RIGHT_BOTTOM_LAYOUT) this.rightBottomBlocks = blocks;
    } catch (failure) {
      logDropped(`getLayout ${key}`)(failure);
    }
  }

  async getForumInfo(topic: string): Promise<void> {
    try {
      this.commentCount = await this.communityService.getCount(topic);
    } catch (failure) {
      logDropped('getForumInfo')(failure);
    }
    // Notifies after a failure too; the count then keeps its earlier value.
    this.notifyListeners();
  }

  setInitialOfferData(offer: OfferOrvixItem | null): void {
    const items = offer?.items ?? [];
    // The primary variant wins even when it is sold out, then the first one; an offer without
    // variants shows none.
    this.selectedItem = items.find((item) => item.primary === true) ?? items[0] ?? null;
    this.setContent();
    this.notifyListeners();
  }

  /** The content that names the shown variant, else the first one. */
  setContent(): void {
    const contents = this.offer?.contents ?? [];
    const id = this.selectedItem?.id ?? null;
    // With variant b shown and contents listing ["a"] and ["b"], the second is taken. A variant
    // that no content lists gets the first.
    this.selectedContent =
      (id === null ? undefined : contents.find((c) => c.items?.includes(id) === true)) ??
      contents[0] ??
      null;
  }

  /** Chooses the product of the shown variant, unless it is sold out. */
  selectPrimaryChoiceProp(): void {
    const prop = this.selectedItem?.props?.find((p) => p.type === 'item') ?? null;
    if (prop === null || prop.value === null) return;
    // Looks in the first product group alone; an empty map gives undefined and so no choice.
    const group = this.choiceProps.values().next().value;
    const value = group?.find((v) => v.valueId === prop.value!.id) ?? null;
    if (value !== null && !this.isValueSoldOut(value)) this.addValue(value);
  }

  /** A chosen product stays chosen; another product switches what the page shows. */
  override addValue(value: ExtendedValue): void {
    if (value.isItem) {
      // Must come before the steps below, since the final toggle would otherwise switch the chosen
      // product off.
      if (this.selectedValues.get(value.propId ?? '') === (value.valueId ?? '')) return;
      this.setChoiceOfferItem(value);
      // Sizes picked for the old product may not exist for the new one, so all choices are dropped
      // before the groups are rebuilt from the variants that remain. The toggle at the end then
      // selects the new product.
      this.unselectAllValues();
      this.groupPropsByTypeAndName(
        this.filterRemainingOfferItems({
          additionalGroupId: value.propId,
          additionalValueId: value.valueId,
        }),
      );
    }
    this.toggleValue(value);
  }

  setChoiceOfferItem(value: ExtendedValue): void {
    // Takes the first variant carrying the chosen value, sold out or not.
    this.selectedItem =
      (this.offer?.items ?? []).find((item) =>
        (item.props ?? []).some((p) => p.value !== null && p.value.id === value.valueId),
      ) ?? null;
    this.setContent();
  }

  get canAddToBasket(): boolean {
    return this.itemToAdd !== null;
  }

  /**
   * Adds `quantity` units of the designated variant. Refused at once (an
   * empty basket back, nothing sent) when nothing is designated or an add
   * is already under way; null when the update failed.
   */
  async addToBasket(): Promise<Basket | null> {
    const item = this.itemToAdd;
    // No await lies between this check and raising the flag, so two quick taps cannot both get
    // through.
    if (item === null || this._isAddingToBasket) return new Basket({});
    this.isAddingToBasket = true;
    let basket: Basket | null = null;
    try {
      const holder = this.basketOrvixProvider;
      // The last lines known stand in for a basket whose refresh failed, so
      // the absolute quantity never drops what the line already holds.
      const lines = holder.basket?.items ?? holder.items ?? [];
      // The update takes the line's new total, not an increase: 1 held and 2 chosen send 3. A
      // variant not yet in the basket counts as 0.
      const held = BasketItemsExtension.quantity(lines, item.id) ?? 0;
      basket = await holder.updateBasket(
        OfferItemExtension.classicOfferId(item),
        classicProductIdOf(item),
        item.id,
        this._quantity + held,
        { trackInsider: false },
      );
    } catch (failure) {
      logDropped('addToBasket')(failure);
      basket = null;
    } finally {
      // Runs after a failed update as well, so the events report the attempt. They are not
      // awaited, and the flag falls without waiting for them.
      this.logBasketAnalytics(item);
      this.isAddingToBasket = false;
    }
    return basket;
  }

  /** Add-to-cart events, each only after the one before went out. */
  logBasketAnalytics(item: OfferItem): void {
    // Being async, it turns a direct throw into a rejection that the catch below logs. Quantity
    // and content are read before the first await, so later changes on the page do not alter the
    // events.
    const run = async () => {
      const currency = item.price?.currency ?? '';
      const classicId = numberText(OfferItemExtension.classicOfferId(item));
      const price = item.price?.value ?? 0;
      const taxonomies = item.taxonomy?.categoryEN ?? null;
      this.analytics.logAddToBasket(
        currency,
        item.brand ?? '',
        classicId,
        this.selectedContent?.shortTitle ?? '',
        this._quantity,
        price,
        { taxonomies },
      );
      // If this call fails, the event after it is not sent. The quantity is the number of units
      // just added, not the line's total.
      await this.insiderBasketManager.addItem(
        classicId,
        currency,
        firstProductImageUrl(this.selectedContent),
        this.selectedContent?.title ?? '',
        this._quantity,
        price,
        item.referencePrice?.value ?? 0,
        { taxonomy: taxonomies, brand: item.brand },
      );
      this.facebookProvider.logAddToCart(currency, classicId, price);
    };
    run().catch(logDropped('logBasketAnalytics'));
  }

  /** The page view, once per successful load. */
  logAnalytics(): void {
    const offer = this.offer;
    // A null offer can get here when the answer's item list was null; no page view is reported
    // then.
    if (offer === null) return;
    try {
      const first = offer.items?.[0] ?? null;
      const taxonomies = first?.taxonomy?.categoryEN ?? null;
      const classicId = OfferOrvixItemExtension.parsedClassicId(offer);
      // This promise is not awaited, so the surrounding try cannot catch its rejection and it
      // needs a handler of its own.
      this.analytics
        .setCurrentScreen('offer', {
          slug: offer.contents?.[0]?.slug ?? null,
          classicId: classicId === null ? null : String(classicId),
        })
        .catch(logDropped('setCurrentScreen'));
      this.analytics.logViewingOffer('view_item', offer, { taxonomies });
      this.facebookProvider.logOffer(
        first?.price?.currency ?? '',
        numberText(classicId),
        first?.price?.value ?? 0,
      );
      void this.trackPdpInsider(taxonomies);
    } catch (failure) {
      logDropped('logAnalytics')(failure);
    }
  }

  /**
   * Describes the shown variant, while the taxonomy passed in comes from the offer's first
   * variant. Its own try is needed because logAnalytics does not wait for it.
   */
  async trackPdpInsider(taxonomies: readonly string[] | null): Promise<void> {
    try {
      const item = this.selectedItem;
      const content = this.selectedContent;
      await this.insiderBasketManager.insider.visitProductDetailPage({
        id: numberText(item === null ? null : OfferItemExtension.classicOfferId(item)),
        name: content?.shortTitle ?? '',
        taxonomy: [...(taxonomies ?? ['0'])],
        imageUrl: firstProductImageUrl(content),
        currency: item?.price?.currency ?? '',
        unitPrice: item?.price?.value ?? 0,
        salePrice: item?.referencePrice?.value ?? 0,
        customAttributes: { brand: item?.brand ?? '' },
      });
    } catch (failure) {
      logDropped('trackPdpInsider')(failure);
    }
  }
}
