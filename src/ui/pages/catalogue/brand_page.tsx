/*
 * Loads one brand through its page provider and shows a collapsing header over the brand's blocks.
 * The provider holds the loading state, the brand, its content and the blocks; the page asks for
 * the brand once and then renders whatever the provider reports. Content is optional, so the
 * header falls back to the brand's own name and to no picture or logo. One scroll object is shared
 * by header and body, which is how scrolling the body resizes the header.
 */
import React, { useEffect } from 'react';

import { ContentItemExtension } from '../../../core/extensions/content_item_extension';
import { ListPreferenceExtension } from '../../../core/extensions/preference_extension';
import type { Block } from '../../../core/models/content_layout';
import { Preference } from '../../../core/models/profile_orvix';
import { BrandPageProvider } from '../../../core/providers/brand_page_provider';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { MainScaffold } from '../../core/main_scaffold';
import { useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { CollapsingBody } from '../../widgets/collapsing_header/collapsing_body';
import {
  CollapsingHeaderPage,
  useCollapsingScroll,
} from '../../widgets/collapsing_header/collapsing_header';
import { Layout } from '../../widgets/layout';
import { FlashLoading } from '../flash/flash_loading';
import { PageNotFound } from '../page_not_found';
import { CatalogueHeader } from './catalogue_header';

const white = argb('#FFFFFFFF');

/** A brand's header over the blocks of its two layouts. */
export function BrandPage({ brandId }: { brandId: string }): React.JSX.Element {
  const holder = useWatch(BrandPageProvider);
  // The profile provider may be absent from the tree, so reads of it below allow for null.
  const profile = useWatchIfOffered(ProfileProvider);
  const routeContext = useRouteContext();
  const scroll = useCollapsingScroll();
  const theme = ContextThemeExtensions.theme();

  // Runs on mount alone: a new brandId given to the same mounted page does not load another brand.
  useEffect(() => {
    void holder.getBrand(brandId);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading is tested before the null brand, because a brand is also null while it is on its way
  // and would otherwise flash the not-found page. The hooks stay above these returns so that their
  // order is the same on each render.
  if (holder.pageLoading) return <FlashLoading height={330} />;
  const brand = holder.brand;
  if (brand === null) return <MainScaffold testID="brand-page-root" body={<PageNotFound />} />;

  const content = holder.brandContent;
  const followed = ListPreferenceExtension.findPreferenceById(
    profile?.profileDetails?.preferences ?? null,
    brand.id,
  );
  // Describes this brand as a preference whether or not the user follows it. An entry found in the
  // profile passes on its archived state; with no profile or no match, archived is false.
  const preference = Preference.fromJson({
    type: 'brand',
    id: brand.id,
    name: brand.name,
    slug: content?.slug ?? null,
    archived: followed?.archived ?? false,
  });
  // Missing content and content without a picture both end as an empty string here, which the
  // header below receives as null.
  const headerImage =
    content === null ? '' : (ContentItemExtension.headerImageUrl(content, 1080) ?? '');
  const logo = content === null ? null : ContentItemExtension.logoImageUrl(content, 384);
  // The body calls this with the blocks to draw, so the provider, content and preference are bound
  // here once for them all.
  const layout = (blocks: readonly Block[]) => (
    <Layout
      blocks={blocks}
      offerGridProvider={holder}
      item={content}
      preference={preference}
      showFilters={false}
      pageType="brand"
    />
  );
  // The title prefers the content's name, then the brand's, then an empty string. With content
  // "Nordlicht NL" over brand "Nordlicht", the header reads "Nordlicht NL".
  return (
    <MainScaffold
      testID="brand-page-root"
      body={
        <CollapsingHeaderPage
          header={
            <CatalogueHeader
              testID="brand-page-header"
              scroll={scroll}
              onBack={() => routeContext.navigator?.maybePop()}
              themeName={content?.theme?.color ?? ''}
              imageUrl={headerImage === '' ? null : headerImage}
              logoUrl={logo}
              title={content?.name ?? brand.name ?? ''}
              titleColor={white}
              titleBack={
                content?.theme?.darkBack === true
                  ? (theme.textTheme.titleMedium?.color ?? null)
                  : null
              }
            />
          }
          body={
            <CollapsingBody
              scroll={scroll}
              holder={holder}
              blocks={holder.blocks}
              layout={layout}
              gridWhenEmpty={false}
              showFilters={false}
              testID="brand-page"
            />
          }
        />
      }
    />
  );
}
