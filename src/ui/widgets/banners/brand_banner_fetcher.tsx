/*
 * Shows a brand's content as a banner that opens the brand page. The content is read from the
 * layout cache on each render, and because the cache is watched, a finished fetch redraws the
 * banner. Fetching happens after mounting and through the app lifecycle hook; until an item is
 * there, nothing is drawn.
 */
import React, { useCallback, useEffect } from 'react';

import {
  ContentItemExtension,
  ListContentItemExtension,
} from '../../../core/extensions/content_item_extension';
import type { Theme } from '../../../core/models/theme';
import { LayoutProvider } from '../../../core/providers/layout_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { openBrandPage } from '../../../core/routes/route_operations';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { useRouteContext } from '../../core/use_route_context';
import { LayoutItemWrapper } from '../layout_item_wrapper';
import { BannerContent } from './banner_content';
import { bannerImageUrl } from './banner_image';

export interface BrandBannerFetcherProps {
  id: string | null;
  usePromoImage: boolean;
  /** Overrides the brand content's own theme. */
  theme: Theme | null;
}

/** A banner leading to a brand page, from the brand's content; no placeholder. */
export function BrandBannerFetcher({
  id,
  usePromoImage,
  theme,
}: BrandBannerFetcherProps): React.JSX.Element | null {
  const cache = useWatch(LayoutProvider);
  const shop = useRead(ShopProvider);
  const context = useRouteContext();
  const content = cache.findBrand(id ?? '');
  const found = content !== null;

  const fetch = useCallback(() => {
    // A null id or content already in the cache asks for nothing, so mounting the same brand again
    // costs no request.
    if (id !== null && !found) void cache.fetchBrand(id);
  }, [cache, id, found]);
  // Only at the first build and on resume, not each time the cache changes.
  const [first] = React.useState(() => fetch);
  // The pinned function never changes, so this effect runs once per mount. It was wrapped in an
  // arrow above because useState calls a function it is given and stores the result.
  useEffect(first, [first]);
  useAppLifecycle(fetch, { onPaused: () => cache.clearLayoutData() });

  const items = content?.items ?? [];
  // Content for the shop's location comes first, then the first item of the list; a brand with an
  // empty list ends as null and draws nothing.
  const item =
    ListContentItemExtension.getContentForLanguage(items, shop.storage.shopLocation) ??
    items[0] ??
    null;
  if (item === null) return null;
  return (
    <LayoutItemWrapper testKey="brand-banner-fetcher">
      <BannerContent
        imageUrl={bannerImageUrl(ContentItemExtension, item, usePromoImage)}
        title={item.name}
        promo={null}
        theme={theme ?? item.theme}
        onPress={() => openBrandPage(id ?? '', context)}
      />
    </LayoutItemWrapper>
  );
}
