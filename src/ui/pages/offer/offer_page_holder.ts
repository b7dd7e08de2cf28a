import { ServiceKeys } from '../../../core/modules/service_keys';
import { serviceLocator } from '../../../core/modules/service_locator';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { FacebookProvider } from '../../../core/providers/facebook_provider';
import { InsiderBasketManager } from '../../../core/providers/insider_basket_manager';
import {
  type OfferBasket,
  type OfferEvents,
  OfferPageProvider,
} from '../../../core/providers/offer_page_provider';
import type { OfferPageParams } from '../../../core/routes/route_names';
import { sharedInsiderSdk } from '../../../infra/marketing/marketing_sdks';
import { dependentPageHolder } from '../../core/page_route';

/** A fresh offer page holder with the container's services and the app's basket and marketing events. */
export function makeOfferPageProvider(
  basket: OfferBasket,
  facebook: OfferEvents,
): OfferPageProvider {
  const c = serviceLocator;
  const K = ServiceKeys;
  return new OfferPageProvider(
    c.get(K.ISearchService),
    c.get(K.ILocalStorage),
    c.get(K.ICommunityService),
    c.get(K.IContentService),
    c.get(K.IAnalyticsService),
    new InsiderBasketManager(sharedInsiderSdk(), serviceLocator.get(ServiceKeys.ITaxonomyService)),
    basket,
    facebook,
  );
}

/** The offer page's holder as its route makes it: one per page, over the app-wide basket and marketing-event holders. */
export const offerPageHolder = dependentPageHolder(
  (_: OfferPageParams, [basket, facebook]: [BasketOrvixProvider, FacebookProvider]) =>
    makeOfferPageProvider(basket, facebook),
  [BasketOrvixProvider, FacebookProvider],
);
