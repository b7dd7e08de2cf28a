/*
 * Shows one campaign as a banner that opens its page, with a placeholder while the campaign is on
 * its way. The campaign itself lives in the layout cache, which is watched, so new data redraws
 * the banner; the loading flag tracks just the request started here. A campaign that is still
 * absent once loading ends leaves the banner out.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CampaignItemExtension } from '../../../core/extensions/campaign_item_extension';
import type { Theme } from '../../../core/models/theme';
import { LayoutProvider } from '../../../core/providers/layout_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { openCampaignPage } from '../../../core/routes/route_operations';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { useLoadingFlag } from '../recommendations/loading_flag';
import { useRouteContext } from '../../core/use_route_context';
import { PlaceholderCard } from '../kit/placeholder_card';
import { usePlaceholderSheen } from '../kit/placeholder_sheen';
import { LayoutItemWrapper } from '../layout_item_wrapper';
import { BannerContent } from './banner_content';
import { bannerImageUrl } from './banner_image';

export interface CampaignBannerFetcherProps {
  id: string | null;
  /** Overrides the campaign's own theme. */
  theme: Theme | null;
  usePromoImage: boolean;
}

/** A banner leading to a campaign, fetched through the layout data cache. */
export function CampaignBannerFetcher({
  id,
  theme,
  usePromoImage,
}: CampaignBannerFetcherProps): React.JSX.Element | null {
  const cache = useWatch(LayoutProvider);
  const shop = useRead(ShopProvider);
  const context = useRouteContext();
  const loading = useLoadingFlag();

  const fetch = useCallback(() => {
    // The cache is asked at the moment of the call, so a campaign that is already there starts no
    // request and shows no placeholder.
    if (id === null || cache.findCampaign(id) !== null) return;
    void loading.track(cache.fetchCampaign(id));
  }, [cache, id, loading]);
  // fetch is rebuilt when the id changes, so a banner given another campaign loads that one as
  // well.
  useEffect(fetch, [fetch]);
  useAppLifecycle(fetch, { onPaused: () => cache.clearLayoutData() });

  const campaign = cache.findCampaign(id ?? '');
  // Loading is tested before the missing campaign; the other way round the placeholder would never
  // show on a first load.
  if (loading.isLoading) return <BannerLoading />;
  if (campaign === null) return null;
  // The block's theme wins, then the theme of the content for the shop's location. Null is allowed
  // and gives the tile its colours for no theme.
  const shownTheme =
    theme ?? CampaignItemExtension.content(campaign, shop.storage.shopLocation)?.theme ?? null;
  return (
    <LayoutItemWrapper testKey="campaign-banner-fetcher">
      <BannerContent
        imageUrl={bannerImageUrl(CampaignItemExtension, campaign, usePromoImage)}
        title={campaign.title}
        promo={campaign.promo}
        theme={shownTheme}
        onPress={() => openCampaignPage(campaign.id ?? '', context)}
      />
    </LayoutItemWrapper>
  );
}

/**
 * Height 240 and radius 8 equal the tile's minimum height and corners, so a banner of that height
 * replaces the placeholder without moving the page.
 */
function BannerLoading(): React.JSX.Element {
  const sheen = usePlaceholderSheen();
  return (
    <View testID="campaign-banner-loading" style={styles.loading}>
      <PlaceholderCard height={240} radius={8} sheen={sheen} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { width: '100%' } });
