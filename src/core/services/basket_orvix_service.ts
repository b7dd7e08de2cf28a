/*
 * Reads and changes the shopper's basket through a single address: fetchBasket sends a GET, while
 * updateBasket and replaceItem build their lines with buildBasketItemBody and send them through
 * patch. Both paths end in basketOf, so a caller gets the basket as the answer shows it. Failed
 * requests and unusable answers come back as null, which does not tell the caller why there is no
 * basket.
 */
import { config } from '../config/flavor';
import { appLog } from '../helpers/app_log';
import type { BasketItemBody, IBasketOrvixService } from '../interfaces/i_basket_orvix_service';
import { BasketOrvix, type Basket } from '../models/basket_orvix';
import { ApiClient, type ApiResult } from '../networking/api_client';
import { AppException, BadRequestException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';
import { answerObject, firstOrNull, type IdentityTokenSource } from './orvix_answer';

/** Reads the basket out of an answer; a misfit is logged (never the request) and gives null. */
function basketOf(operation: string, address: string, answer: ApiResult): Basket | null {
  // Parsing and reading data.items share the try, so a throw from any step of the chain ends as a
  // log entry and null.
  try {
    return firstOrNull(BasketOrvix.fromJson(answerObject(address, answer)).data.items);
  } catch (failure) {
    appLog.error(`${operation}: unusable basket answer`, failure);
    return null;
  }
}

/** The shopper's own basket; every change sends the absolute quantity of a line. */
export class BasketOrvixService implements IBasketOrvixService {
  constructor(
    readonly firebaseAuth: IdentityTokenSource,
    readonly apiClient: ApiClient,
  ) {}

  async fetchBasket(shopId: string | null): Promise<Basket | null> {
    const user = this.firebaseAuth.currentUser;
    if (user === null) return null;
    const address = config().api.BASKET;
    let answer: ApiResult;
    try {
      // Fetching the token sits inside the try as well, so a failed refresh gives null and no
      // request leaves.
      const token = await user.getIdToken();
      answer = await this.apiClient.request(HttpMethod.GET, address, {
        firebaseToken: token,
        shopId,
      });
    } catch {
      return null;
    }
    if (answer === null || answer instanceof AppException) return null;
    return basketOf('fetchBasket', address, answer);
  }

  updateBasket(
    classicOfferId: number | null,
    classicProductId: number | null,
    offerItemId: string | null,
    qty: number,
    shopId: string | null,
  ): Promise<Basket | null> {
    // The fields of the line sit at the top level of the body here, whereas replaceItem wraps its
    // two lines in items.
    return this.patch(
      'updateBasket',
      { ...this.buildBasketItemBody(classicOfferId, classicProductId, offerItemId, qty) },
      shopId,
    );
  }

  replaceItem(
    newClassicOfferId: number | null,
    oldClassicOfferId: number | null,
    newClassicProductId: number | null,
    oldClassicProductId: number | null,
    newOfferItemId: string | null,
    oldOfferItemId: string | null,
    qty: number,
    shopId: string | null,
  ): Promise<Basket | null> {
    // Both lines travel in one PATCH: the old one is set to 0, the new one to qty. Swapping offer
    // 5 for offer 7 with qty 2 sends offer 5 with qty 0, then offer 7 with qty 2.
    const items = [
      this.buildBasketItemBody(oldClassicOfferId, oldClassicProductId, oldOfferItemId, 0),
      this.buildBasketItemBody(newClassicOfferId, newClassicProductId, newOfferItemId, qty),
    ];
    return this.patch('replaceItem', { items }, shopId);
  }

  buildBasketItemBody(
    classicOfferId: number | null,
    classicProductId: number | null,
    offerItemId: string | null,
    qty: number,
  ): BasketItemBody {
    return { classicProductId, classicOfferId, offerItemId, qty, qtyType: 'absolute' };
  }

  private async patch(
    operation: string,
    body: Record<string, unknown>,
    shopId: string | null,
  ): Promise<Basket | null> {
    const address = config().api.BASKET;
    let answer: ApiResult;
    try {
      // Signed out the change goes without a token; the back end refuses it.
      const user = this.firebaseAuth.currentUser;
      const token = user === null ? null : await user.getIdToken();
      answer = await this.apiClient.request(HttpMethod.PATCH, address, {
        body,
        firebaseToken: token,
        shopId,
      });
    } catch {
      return null;
    }
    // A bad request ends here as a plain null; other answers go on to basketOf, which logs those
    // it cannot read.
    if (answer === null || answer instanceof BadRequestException) return null;
    return basketOf(operation, address, answer);
  }
}
