/*
 * Loads one campaign through its page provider and shows a collapsing header over the campaign's
 * blocks, with offer filters switched on. The page asks for the campaign once, then renders from
 * the provider: placeholder while loading, not-found for a null campaign, otherwise header and
 * body. Title and theme come from the content picked out of the campaign, and header and body
 * share one scroll object so that they move together.
 */
import React, { useEffect } from 'react';

import { CampaignItemExtension } from '../../../core/extensions/campaign_item_extension';
import type { Block } from '../../../core/models/content_layout';
import { CampaignPageProvider } from '../../../core/providers/campaign_page_provider';
import { MainScaffold } from '../../core/main_scaffold';
import { useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { themeColor } from '../../themes/theme_colors';
import { CollapsingBody } from '../../widgets/collapsing_header/collapsing_body';
import {
  CollapsingHeaderPage,
  useCollapsingScroll,
} from '../../widgets/collapsing_header/collapsing_header';
import { Layout } from '../../widgets/layout';
import { FlashLoading } from '../flash/flash_loading';
import { PageNotFound } from '../page_not_found';
import { CatalogueHeader } from './catalogue_header';

const darkBack = argb('#FF1E0033');

/** A campaign's header over the blocks of its layout. */
export function CampaignPage({ id }: { id: string }): React.JSX.Element {
  const holder = useWatch(CampaignPageProvider);
  const routeContext = useRouteContext();
  const scroll = useCollapsingScroll();

  // Runs on mount alone, so a changed id on a mounted page loads nothing new.
  useEffect(() => {
    void holder.getCampaign(id);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must come before the null test: until the load ends a null campaign does not yet mean that
  // there is none.
  if (holder.pageLoading) return <FlashLoading height={330} />;
  const campaign = holder.campaign;
  if (campaign === null) {
    return <MainScaffold testID="campaign-page-root" body={<PageNotFound />} />;
  }

  // Content can be null for a campaign that exists. The page then still shows, with an empty title
  // and the default colours.
  const content = CampaignItemExtension.content(campaign);
  const themeName = content?.theme?.color ?? '';
  const layout = (blocks: readonly Block[]) => (
    <Layout
      blocks={blocks}
      offerGridProvider={holder}
      item={content}
      showFilters
      pageType="campaign"
    />
  );
  // Title and background shapes take the same theme colour. The dark box goes behind the title
  // only when the theme's darkBack is exactly true; a missing theme leaves the title without one.
  return (
    <MainScaffold
      testID="campaign-page-root"
      body={
        <CollapsingHeaderPage
          header={
            <CatalogueHeader
              testID="campaign-page-header"
              scroll={scroll}
              onBack={() => routeContext.navigator?.maybePop()}
              themeName={themeName}
              imageUrl={CampaignItemExtension.headerImageUrl(campaign, 1080)}
              stretchImage
              title={content?.title ?? ''}
              titleColor={themeColor(themeName)}
              titleBold
              titleBack={content?.theme?.darkBack === true ? darkBack : null}
            />
          }
          body={
            <CollapsingBody
              scroll={scroll}
              holder={holder}
              blocks={holder.blocks}
              layout={layout}
              gridWhenEmpty={false}
              showFilters
              testID="campaign-page"
            />
          }
        />
      }
    />
  );
}
