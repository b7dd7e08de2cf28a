/*
 * Shows one product category: a placeholder while the holder loads, then a collapsing header over
 * the category's blocks. Mounting the page reports the screen and starts the load; the watched
 * holder then drives the switch from placeholder to content. One scroll object is shared by header
 * and body, which is how the header can follow the body's scrolling.
 */
import React, { useEffect } from 'react';

import { StringExtensions } from '../../../core/extensions/string_extension';
import type { Block } from '../../../core/models/content_layout';
import type { Value } from '../../../core/models/filter';
import { TaxonomyPageProvider } from '../../../core/providers/taxonomy_page_provider';
import { MainScaffold } from '../../core/main_scaffold';
import { useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { CollapsingBody } from '../../widgets/collapsing_header/collapsing_body';
import {
  CollapsingHeaderPage,
  useCollapsingScroll,
} from '../../widgets/collapsing_header/collapsing_header';
import { Layout } from '../../widgets/layout';
import { FlashLoading } from '../flash/flash_loading';
import { CatalogueHeader } from './catalogue_header';
import { useServices } from '../../core/services_scope';

const white = argb('#FFFFFFFF');

export interface TaxonomyPageProps {
  /**
   * Its value becomes the analytics slug and its label the title; a missing label leaves the title
   * empty.
   */
  readonly taxonomyValue: Value;
}

/** A product category's header over the blocks of its two layouts. */
export function TaxonomyPage({ taxonomyValue }: TaxonomyPageProps): React.JSX.Element {
  const holder = useWatch(TaxonomyPageProvider);
  const routeContext = useRouteContext();
  const scroll = useCollapsingScroll();
  const services = useServices();

  // The empty dependency list means a new taxonomyValue on a mounted page neither reloads nor
  // reports. Another category needs a newly mounted page.
  useEffect(() => {
    void services.analytics.setCurrentScreen('taxonomy', {
      slug: StringExtensions.toSlug(taxonomyValue.value),
    });
    void holder.getData();
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below all the hooks, or their number would change between renders. The
  // effect above still runs while the placeholder is shown, and that is what starts the load.
  if (holder.pageLoading) return <FlashLoading height={330} />;
  // The body calls this for the blocks it is to draw, so each part gets the same holder and page
  // type.
  const layout = (blocks: readonly Block[]) => (
    <Layout blocks={blocks} offerGridProvider={holder} showFilters pageType="taxonomy" />
  );
  return (
    <MainScaffold
      testID="taxonomy-page-root"
      body={
        <CollapsingHeaderPage
          header={
            <CatalogueHeader
              testID="taxonomy-page-header"
              scroll={scroll}
              onBack={() => routeContext.navigator?.maybePop()}
              themeName=""
              imageUrl={null}
              title={taxonomyValue.label ?? ''}
              titleColor={white}
              titleBack={null}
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
              testID="taxonomy-page"
            />
          }
        />
      }
    />
  );
}
