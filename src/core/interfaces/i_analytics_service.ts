/*
 * Declares the contract through which screens, identity changes and shop events become analytics
 * calls. Screen reports take a name with optional details, and buildParams turns that same pair
 * into a flat record of text. Offer and basket reports may carry a taxonomy list, which the two
 * category operations also accept. It holds types only, so importing it runs nothing.
 */
import type { BasketItem } from '../models/basket_orvix';
import type { OfferOrvixItem } from '../models/offer_orvix_extended';

/** Screen names with an optional classic id and slug. */
export interface ScreenDetails {
  classicId?: string | null;
  slug?: string | null;
}

/**
 * The app's reports to the analytics service. Every operation is fire and
 * forget: nothing is reported back and callers do not wait.
 */
export interface IAnalyticsService {
  setCurrentScreen(screenName: string, details?: ScreenDetails): Promise<void>;
  buildParams(screenName: string, details?: ScreenDetails): Record<string, string>;
  logEventWithParameters(
    name: string,
    opts?: { parameters?: Record<string, unknown> | null },
  ): void;
  setUserProperties(opts?: { userId?: string | null; userIdOrvix?: string | null }): Promise<void>;
  resetUserProperties(): void;
  setUserShopProperties(): void;
  logLoginRegister(name: string): void;
  logViewingOffer(
    name: string,
    offer: OfferOrvixItem,
    opts?: { taxonomies?: readonly string[] | null },
  ): void;
  logAddToBasket(
    currency: string,
    brand: string,
    itemId: string,
    itemName: string,
    quantity: number,
    price: number,
    opts?: { taxonomies?: readonly string[] | null },
  ): void;
  /**
   * Accepts a null or undefined list, unlike mapToItemCategories, so the optional taxonomies of
   * logViewingOffer or logAddToBasket can be handed on without a check first.
   */
  addItemCategory(position: number, list: readonly string[] | null | undefined): string | null;
  mapToItemCategories(list: readonly string[]): Record<string, string>;
  logBasketItem(name: string, item: BasketItem, shipmentCost: number | null): void;
  logEcommerce(entries: readonly unknown[]): void;
  logComments(classicId: string | null, name: string, slug: string | null): void;
  logRecommendation(
    classicId: string | null,
    slug: string | null,
    strategy: string | null,
    screenName: string,
  ): void;
  logSearch(term: string): void;
  logNewsletterSignup(method: string): void;
  logCampaignDetails(link: string): void;
}
