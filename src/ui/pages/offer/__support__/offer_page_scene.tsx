// An offer page holder loaded from a small offer, with the app-wide holders
// its parts read. Test code only.
import { render } from '@testing-library/react-native';
import React from 'react';

import {
  Data,
  OfferOrvixExtended,
  OfferOrvixItem,
} from '../../../../core/models/offer_orvix_extended';
import { BottomBarProvider } from '../../../../core/providers/bottom_bar_provider';
import { CategoryProvider } from '../../../../core/providers/category_provider';
import { ContentProvider } from '../../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../../core/providers/fixed_holder_tree';
import { HuntOrvixProvider } from '../../../../core/providers/hunt_orvix_provider';
import { ProfileProvider } from '../../../../core/providers/profile_provider';
import { ShopProvider } from '../../../../core/providers/shop_provider';
import { HolderTreeScope } from '../../../core/provider_hooks';
import { givenServices, ServicesScope, type UiServices } from '../../../core/services_scope';
import {
  emptyHomeFeed,
  identityStillLoading,
  idleHomeFeed,
  offerPageHolderWith,
  unheardPageViews,
} from '../../../../core/providers/__support__/holders';

/**
 * A function, so the end is counted from the moment of the call. Three days are 259,200,000 ms;
 * the extra 60,000 ms keep the remaining time above three full days while a test runs.
 */
export const FUTURE_END = () => new Date(Date.now() + 3 * 86_400_000 + 60_000).toISOString();

/** A variant; `props` as [group id, type, value id, value name]. */
export function variant(
  id: string,
  props: [string, string, string, string][] = [],
  fields: Record<string, unknown> = {},
) {
  // `fields` is spread last and replaces whole top-level values: overriding `price` with only a
  // value drops the currency. variant('v1') gets the classic id '4711-v1', and a group other than
  // 'size' is named 'Model'.
  return {
    id,
    classicId: `4711-${id}`,
    soldOut: false,
    primary: false,
    price: { currency: 'EUR', value: 24.99 },
    referencePrice: { currency: 'EUR', value: 49.99 },
    discount: 50,
    maxQuantityPerOrder: 4,
    expectedShippingDate: '2027-01-05T10:00:00Z',
    brand: 'Oakland',
    brandId: 'brand-1',
    deliveryPrice: { currency: 'EUR', value: 4.95 },
    props: props.map(([group, type, valueId, name]) => ({
      id: group,
      name: group === 'size' ? 'Size' : 'Model',
      type,
      value: { id: valueId, name },
    })),
    ...fields,
  };
}

export function offerJson(fields: Record<string, unknown> = {}) {
  // A new object on each call, so a test may change its own copy. The content block refers to the
  // variant by its id 'v1'; a test that replaces `items` with other ids should replace `contents`
  // to match.
  return {
    id: 'offer-1',
    classicId: '900-4711',
    soldOut: false,
    live: true,
    categories: ['vertical-1'],
    end: FUTURE_END(),
    forum: { topicId: 'offer-1', domain: 'velto', productExpert: false },
    items: [variant('v1')],
    contents: [
      {
        slug: 'garden-chair',
        title: 'Garden chair',
        shortTitle: 'Chair',
        shortDescription: '<p>Sits well</p>',
        shortSpecs: '<ul><li>Oak</li></ul>',
        description: '<p>A long text</p>',
        specs: '<p>Specs</p>',
        images: [],
        items: ['v1'],
      },
    ],
    ...fields,
  };
}

export interface SceneOptions {
  /** The lookup's answer; a thrown error when null. */
  offer?: Record<string, unknown> | null;
  /**
   * Left out, the scene is signed out.
   */
  signedIn?: boolean;
  commentCount?: number;
  links?: { key: string; link: string }[];
  /** The services the parts call themselves. */
  services?: Partial<UiServices>;
}

/** The page holder and app-wide holders, with the offer loaded (or failed) when `load` is awaited. */
export function offerPageScene(o: SceneOptions = {}) {
  // One storage object is shared by all the holders that need it, so they agree on the Dutch shop.
  // The casts let a stub carry just the fields that are read.
  const storage = {
    shopLocation: { language: 'nl', country: 'nl' },
    shopOrvix: { id: 'shop-nl' },
  } as never;
  const search = {
    geOfferByClassic: async () => {
      // Only null means failure. An undefined offer falls through to offerJson() below. Throwing
      // in an async function gives the caller a rejected promise, as a failed request would.
      if (o.offer === null) throw new Error('offline');
      // The JSON passes through the models' own parsing, so the holder receives real model objects
      // and not loose test data.
      return OfferOrvixExtended.fromJson({
        data: Data.fromJson({ code: 200, items: [o.offer ?? offerJson()] }).toJson(),
      });
    },
  };
  // These calls are swallowed. The screen names a test can inspect come from the bottom bar's
  // separate stub below.
  const analytics = {
    setCurrentScreen: async () => {},
    logViewingOffer: () => {},
    logAddToBasket: () => {},
  };
  const holder = offerPageHolderWith({
    search: search as never,
    storage,
    community: { getCount: async () => o.commentCount ?? 0 } as never,
    content: { fetchContentLayout: async () => null } as never,
    analytics: analytics as never,
    insiderBasket: {
      insider: { visitProductDetailPage: async () => {} },
      addItem: async () => {},
    } as never,
  });
  // Filled by the bottom bar's setCurrentScreen, in call order.
  const screens: string[] = [];
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  const bottomBar = new BottomBarProvider(
    {
      setCurrentScreen: async (name: string) => void screens.push(name),
    },
    auth,
    unheardPageViews(),
  );
  // Signing in is imitated by placing a portal cookie on the holder; no login call is made.
  if (o.signedIn) auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
  const content = new ContentProvider({} as never, storage);
  // Each link gets the language 'nl', the same as the shop location in the storage stub.
  content.dynamicLinks = (o.links ?? []).map((l) => ({ ...l, language: 'nl' })) as never;
  // The empty objects passed to these holders have no methods, so a test that reaches one of them
  // fails with a TypeError. A test that needs such a call has to supply a fuller stub.
  const holders = {
    holder,
    bottomBar,
    auth,
    content,
    shop: new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed()),
    hunt: new HuntOrvixProvider({} as never, {} as never, storage),
    categories: new CategoryProvider(
      {} as never,
      {} as never,
      {} as never,
      storage,
      {} as never,
      emptyHomeFeed(),
    ),
    profile: new ProfileProvider(
      {} as never,
      { onAuthStateChanged: () => () => {} } as never,
      {} as never,
      storage,
      {} as never,
      { logout: async () => {} } as never,
      { shopLocationLanguage: null, locale: '_' },
    ),
  };
  // The same instances go into the tree and into the returned scene, so changing a holder from a
  // test acts on what the rendered parts read.
  const tree = fixedHolderTree(Object.values(holders));
  const services = givenServices(o.services ?? {});
  // Rendering does not load the offer; a test may call show before load to see the waiting state,
  // or after it to see the result.
  const show = (ui: React.ReactElement) =>
    render(
      <ServicesScope services={services}>
        <HolderTreeScope tree={tree}>{ui}</HolderTreeScope>
      </ServicesScope>,
    );
  // The number only satisfies the signature on the way to the search stub, which ignores its
  // arguments and answers with the scene's offer.
  const load = () => holder.loadOffer(4711);
  return { ...holders, screens, show, load };
}

/**
 * Parsed once when the module is first imported and shared by its importers, so its end is counted
 * from that moment. Tests that change an offer should build their own from offerJson.
 */
export const sampleOffer = OfferOrvixItem.fromJson(offerJson());
