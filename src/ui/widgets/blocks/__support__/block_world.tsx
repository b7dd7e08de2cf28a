// Holders of the block tests, over services that answer what the test gives.
// Test code only.
import React from 'react';

import { Block, ContentLayout } from '../../../../core/models/content_layout';
import { CategoryItem } from '../../../../core/models/categories_orvix';
import { Value } from '../../../../core/models/filter';
import { OfferItem } from '../../../../core/models/offer_orvix';
import { CategoryProvider } from '../../../../core/providers/category_provider';
import type { ChangeNotifier } from '../../../../core/providers/change_notifier';
import { fixedHolderTree } from '../../../../core/providers/fixed_holder_tree';
import type { HolderReader } from '../../../../core/providers/holder_reader';
import { HomeOrvixProvider } from '../../../../core/providers/home_orvix_provider';
import { LayoutProvider } from '../../../../core/providers/layout_provider';
import { SearchNewsletterSubscriptionProvider } from '../../../../core/providers/search_newsletter_subscription_provider';
import { ShopProvider } from '../../../../core/providers/shop_provider';
import { HolderTreeScope } from '../../../core/provider_hooks';
import { givenServices, ServicesScope, type UiServices } from '../../../core/services_scope';
import { idleHomeFeed } from '../../../../core/providers/__support__/holders';

/**
 * A null key gives a block built from an empty object, so blocks('a', null) is one keyed block and
 * one without a key.
 */
export const blocks = (...keys: (string | null)[]): Block[] =>
  keys.map((key) => Block.fromJson(key === null ? {} : { key }));

/**
 * The title falls back to the id, so a test that does not look at titles can leave it out.
 */
export const vertical = (id: string, title = id) => CategoryItem.fromJson({ id, title });

export const offer = (json: Record<string, unknown>) => OfferItem.fromJson(json);

/**
 * The holders listed here are the same instances as in the tree, so a test can change one directly
 * and watch the rendered blocks follow.
 */
export interface BlockWorld {
  readonly tree: HolderReader;
  readonly layout: LayoutProvider;
  readonly category: CategoryProvider;
  readonly home: HomeOrvixProvider;
  readonly shop: ShopProvider;
  /** Ids of the row layouts asked for, in order. */
  readonly rowRequests: string[];
  /** Queries of the taxonomy searches, in order. */
  readonly taxonomyRequests: string[];
  /**
   * Puts a node under both the services and the holder tree, which the hooks of the blocks read
   * from.
   */
  readonly wrap: (node: React.ReactNode) => React.JSX.Element;
}

/**
 * Builds real holders over stub services; each option has a default, so blockWorld() alone works.
 * Searches and row layouts are recorded in the order in which they are asked for.
 */
export function blockWorld({
  language = 'nl',
  rows = {},
  extra = [],
  taxonomies = {},
  services = {},
}: {
  /** The services the blocks call themselves. */
  services?: Partial<UiServices>;
  /** Second-level values by vertical id, as the search answers them. */
  taxonomies?: Record<string, { value: string; label: string; count: number }[]>;
  language?: string;
  /** Row layouts by id; an id not given fails. */
  rows?: Record<string, string[]>;
  extra?: ChangeNotifier[];
} = {}): BlockWorld {
  // The country is always 'be'; a test can only vary the language.
  const storage = {
    shopOrvix: { id: 'be-id' },
    shopLocation: { country: 'be', language },
  } as never;
  // Both lists are handed out by reference, so they go on filling after blockWorld() has returned.
  const rowRequests: string[] = [];
  const taxonomyRequests: string[] = [];
  const searchService = {
    // Offset and size are ignored; the answer depends on the query alone.
    searchOffersWith: async (_o: number, _s: number, query: string) => {
      taxonomyRequests.push(query);
      // Takes the text after allCategories= up to the next ampersand: 'allCategories=shoes&x=1'
      // gives 'shoes'. It is not URL-decoded. An id without given taxonomies answers with an empty
      // value list and does not fail.
      const id = /allCategories=([^&]*)/.exec(query)?.[1] ?? '';
      return {
        data: {
          meta: {
            filters: [
              {
                field: 'taxonomyLvl2',
                values: (taxonomies[id] ?? []).map((v) => Value.fromJson(v)),
              },
            ],
          },
        },
      };
    },
  } as never;
  const contentService = {
    fetchContentLayoutById: async (id: string) => {
      // Recorded before the lookup, so a request that fails is in the list as well.
      rowRequests.push(id);
      const keys = rows[id];
      // Inside an async function this becomes a rejected promise, which is how a test plays a
      // failing load.
      if (keys === undefined) throw new Error('no such layout');
      // Wraps the keys in the nested shape that fromJson reads and returns the outer item. With
      // rows { a: ['x', 'y'] }, asking for 'a' gives one inner item with the blocks x and y.
      return ContentLayout.fromJson({
        data: { items: [{ items: [{ blocks: keys.map((key) => ({ key })) }] }] },
      }).data!.items![0];
    },
    // No page layout is ever found, so only row layouts can supply blocks from this service.
    fetchContentLayout: async () => null,
  } as never;
  const layout = new LayoutProvider(
    {} as never,
    {} as never,
    contentService,
    {} as never,
    storage,
    { insiderUserId: null },
  );
  // The category holder below receives this same instance, so the two share their home state.
  const home = new HomeOrvixProvider({} as never, {} as never, contentService, storage);
  const category = new CategoryProvider(
    {} as never,
    searchService,
    { getCount: async () => 4 } as never,
    storage,
    contentService,
    home,
  );
  // The shop holder gets an idle feed of its own, not the home holder above.
  const shop = new ShopProvider(contentService, {} as never, storage, {} as never, idleHomeFeed());
  const newsletter = new SearchNewsletterSubscriptionProvider(
    { addSubscription: async () => true } as never,
    { logNewsletterSignup: () => {} } as never,
    storage,
  );
  // Extra holders are added after the built-in ones, for blocks that need more than these five.
  const tree = fixedHolderTree([layout, home, category, shop, newsletter, ...extra]);
  return {
    tree,
    layout,
    category,
    home,
    shop,
    rowRequests,
    taxonomyRequests,
    wrap: (node) => (
      <ServicesScope services={givenServices(services)}>
        <HolderTreeScope tree={tree}>{node}</HolderTreeScope>
      </ServicesScope>
    ),
  };
}
