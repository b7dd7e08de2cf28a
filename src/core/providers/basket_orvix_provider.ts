import { BasketItemsExtension } from '../extensions/basket_items_extension';
import { appLog } from '../helpers/app_log';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { IBasketOrvixService } from '../interfaces/i_basket_orvix_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { Basket, BasketItem } from '../models/basket_orvix';
import type { Block } from '../models/content_layout';
import type { AuthStateSource } from './auth_state_source';
import { ChangeNotifier } from './change_notifier';
import type { InsiderBasketManager } from './insider_basket_manager';
import type { ShopProvider } from './shop_provider';
import { UpdateBasketAction } from './update_basket_action';

function logDropped(what: string): (failure: unknown) => void {
  return (failure) => appLog.error(`BasketOrvixProvider: ${what} failed: ${String(failure)}`);
}

/**
 * The one copy of the signed-in shopper's basket. Every answer of the back
 * end replaces the whole held basket; nothing is merged here.
 */
export class BasketOrvixProvider extends ChangeNotifier {
  basket: Basket | null = null;
  /** The lines of the last basket answer; null when that basket had no lines field. */
  items: readonly BasketItem[] | null = [];
  isLoading = true;
  /** The last basket load applied gave no basket (failed, or signed out); the lines stay held. */
  basketLoadFailed = false;
  blocks: readonly Block[] | null = null;

  // Basket answers carry the number of their request; one that ends after a
  // later-started request's answer was applied is dropped.
  private requestCounter = 0;
  private appliedRequest = 0;
  // Updates and replaces under way, with the line each update changes.
  private running: { readonly namesLine: boolean; readonly offerItemId: string | null }[] = [];

  constructor(
    readonly basketService: IBasketOrvixService,
    readonly analytics: IAnalyticsService,
    readonly insider: InsiderBasketManager,
    readonly firebaseAuth: AuthStateSource,
    readonly contentService: IContentService,
    readonly storage: ILocalStorage,
    /** Its shop goes into every request. */
    readonly shopProvider: Pick<ShopProvider, 'selectedShop'>,
  ) {
    super();
    // Kept for the whole run. Signing out keeps the basket; the screens hide it.
    firebaseAuth.onAuthStateChanged((user) => {
      if (user !== null && this.shopProvider.selectedShop) void this.getBasket();
    });
  }

  get isUpdating(): boolean {
    return this.running.length > 0;
  }

  /** The line the newest running update changes. */
  get updatingOfferItemId(): string | null {
    for (let i = this.running.length - 1; i >= 0; i--) {
      if (this.running[i].namesLine) return this.running[i].offerItemId;
    }
    return null;
  }

  get basketCount(): number {
    return (this.items ?? []).reduce((sum, line) => sum + (line.qty ?? 0), 0);
  }

  /** Only an answer with an empty lines list is empty. */
  get basketIsEmpty(): boolean {
    return this.items !== null && this.items.length === 0;
  }

  private get shopId(): string | null {
    return this.shopProvider.selectedShop?.id ?? null;
  }

  /** Applies an answer unless a later-started request's answer is already held. */
  private accept(request: number, answer: Basket | null, keepItemsOnNone: boolean): boolean {
    if (request < this.appliedRequest) return false;
    if (answer === null && keepItemsOnNone) {
      this.basket = null;
    } else if (answer !== null) {
      this.basket = answer;
      this.items = answer.items;
    } else {
      return false;
    }
    this.appliedRequest = request;
    return true;
  }

  async getBasket(): Promise<Basket | null> {
    this.isLoading = true;
    this.notifyListeners();
    const request = ++this.requestCounter;
    const basket = await this.basketService.fetchBasket(this.shopId);
    // A failed fetch empties the basket but keeps the lines.
    if (this.accept(request, basket, true)) this.basketLoadFailed = basket === null;
    this.isLoading = false;
    this.notifyListeners();
    return basket;
  }

  async getLayout(): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout('basket-h-main', {
        shopId: this.storage.shopOrvix?.id ?? null,
      });
      this.blocks = layout?.items?.[0]?.blocks ?? null;
    } catch (failure) {
      this.blocks = null;
      logDropped('getLayout')(failure);
    } finally {
      this.notifyListeners();
    }
  }

  async updateBasket(
    classicOfferId: number | null,
    classicProductId: number | null,
    offerItemId: string | null,
    quantity: number,
    opts: { trackInsider?: boolean } = {},
  ): Promise<Basket | null> {
    const trackInsider = opts.trackInsider ?? true;
    const entry = { namesLine: true, offerItemId };
    this.running.push(entry);
    this.notifyListeners();
    this.notifyListeners();
    const request = ++this.requestCounter;
    let basket: Basket | null = null;
    try {
      basket = await this.basketService.updateBasket(
        classicOfferId,
        classicProductId,
        offerItemId,
        quantity,
        this.shopId,
      );
      this.accept(request, basket, false);
    } finally {
      this.running = this.running.filter((r) => r !== entry);
      this.notifyListeners();
      this.notifyListeners();
    }
    // Sent whatever the answer was.
    if (trackInsider) {
      this.insider
        .updateItem(this.items ?? [], { classicOfferId: String(classicOfferId), quantity })
        .catch(logDropped('updateItem'));
      if (this.basketIsEmpty) this.insider.cartCleared().catch(logDropped('cartCleared'));
    }
    return basket;
  }

  /**
   * One step up or down from the held quantity. A press while a change is
   * under way is ignored, so two quick presses send one update.
   */
  async updateQuantity(
    action: UpdateBasketAction,
    line: BasketItem,
    shipmentCost: number | null,
  ): Promise<void> {
    if (this.isUpdating) return;
    const increment = action === UpdateBasketAction.increment;
    this.analytics.logBasketItem(
      increment ? 'add_to_cart' : 'remove_from_cart',
      line,
      shipmentCost,
    );
    const current = BasketItemsExtension.quantity(this.basket?.items ?? [], line.offerItemId) ?? 0;
    await this.updateBasket(
      line.classicOfferId,
      line.classicProductId,
      line.offerItemId,
      increment ? current + 1 : current - 1,
    );
  }

  /**
   * Takes the line off the held basket at once, then asks the back end; when
   * that fails the line comes back.
   */
  async delete(
    classicOfferId: number | null,
    classicProductId: number | null,
    offerItemId: string | null,
  ): Promise<void> {
    const before = this.basket;
    const copy =
      before === null
        ? null
        : before.copyWith({ items: BasketItemsExtension.removeItem(before.items, offerItemId) });
    if (copy !== null) this.basket = copy;
    this.notifyListeners();
    const answer = await this.updateBasket(classicOfferId, classicProductId, offerItemId, 0);
    if (answer === null && copy !== null && this.basket === copy) {
      this.basket = before;
      this.notifyListeners();
    }
  }

  async replaceItem(
    newClassicOfferId: number | null,
    oldClassicOfferId: number | null,
    newClassicProductId: number | null,
    oldClassicProductId: number | null,
    newOfferItemId: string | null,
    oldOfferItemId: string | null,
    quantity: number,
  ): Promise<Basket | null> {
    // Counts as a change under way without naming a line.
    const entry = { namesLine: false, offerItemId: null };
    this.running.push(entry);
    this.notifyListeners();
    const request = ++this.requestCounter;
    let basket: Basket | null = null;
    try {
      basket = await this.basketService.replaceItem(
        newClassicOfferId,
        oldClassicOfferId,
        newClassicProductId,
        oldClassicProductId,
        newOfferItemId,
        oldOfferItemId,
        quantity,
        this.shopId,
      );
      this.accept(request, basket, false);
    } finally {
      this.running = this.running.filter((r) => r !== entry);
      this.notifyListeners();
    }
    return basket;
  }

  trackCartPageInsider(): void {
    void this.insider.cartPageView(this.items);
  }
}
