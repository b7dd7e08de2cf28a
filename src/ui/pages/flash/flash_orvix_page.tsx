/*
 * Shows one flash sale in one of three states: a placeholder while the holder loads, a not-found
 * page when no flash with an id came back, and otherwise a collapsing header over the intro and
 * the sale's blocks or grid. The FlashOrvixProvider holder is the shared state: the mount effect
 * asks it to load, and the render watches it and picks the state. The shop's change signal sends
 * the same load round again. Header and body get one scroll object, which ties the collapsing of
 * the one to the movement of the other.
 */
import React, { useEffect, useState } from 'react';

import { tr } from '../../../core/helpers/i18n';
import type { Block } from '../../../core/models/content_layout';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FacebookProvider } from '../../../core/providers/facebook_provider';
import { FlashOrvixProvider } from '../../../core/providers/flash_orvix_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { openSearchPage } from '../../../core/routes/route_operations';
import { shareSheet as platformShareSheet } from '../../../infra/share/share_sheet';
import type { ShareSheet } from '../../../infra/share/share_sheet_source';
import { ShareTexts } from '../../../core/helpers/share_texts';
import { MainScaffold } from '../../core/main_scaffold';
import { useHolderTree, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { CollapsingBody } from '../../widgets/collapsing_header/collapsing_body';
import {
  CollapsingHeaderPage,
  useCollapsingScroll,
} from '../../widgets/collapsing_header/collapsing_header';
import { Layout } from '../../widgets/layout';
import { PageNotFound } from '../page_not_found';
import { FlashLoading } from './flash_loading';
import { FlashOrvixHeader } from './flash_orvix_header';
import { FlashOrvixIntro } from './flash_orvix_intro';
import { showFrontTabSnack } from '../../widgets/front_tab_snack';

export interface FlashOrvixPageProps {
  /**
   * Taken up by the mount effect alone, so a mounted page given another number keeps its first
   * flash.
   */
  readonly classicId: number;
  /** Tests hand in a recording one. */
  readonly shareSheet?: ShareSheet;
}

/** One flash sale: its header and description over its layout, or its plain grid. */
export function FlashOrvixPage({
  classicId,
  shareSheet = platformShareSheet,
}: FlashOrvixPageProps): React.JSX.Element {
  const holder = useWatch(FlashOrvixProvider);
  const tree = useHolderTree();
  const routeContext = useRouteContext();
  const scroll = useCollapsingScroll();
  // Read a single time through the state initialiser, so that effect and share text use the same
  // shop provider; changes of shop arrive through its signal below.
  const [shop] = useState(() => tree.read(ShopProvider));

  useEffect(() => {
    // The provider is optional in the tree, so it is looked for before it is read; without it the
    // load runs and only the page view is skipped.
    const facebook = tree.offers(FacebookProvider) ? tree.read(FacebookProvider) : null;
    const getFlash = async () => {
      facebook?.logPageView('flash');
      await holder.getFlash(classicId, shop.selectedShop?.id ?? '');
    };
    // An effect has to return its cleanup and not a promise, hence the inner async function
    // started without waiting.
    void getFlash();
    // The flash again for the new shop, then its grid from the first page.
    const subscription = shop.shopChanged.subscribe(() => {
      // Unsubscribing does not stop a load already under way, so the holder may be disposed by the
      // time it ends; the check keeps the pager of a closed page alone.
      void getFlash().then(() => {
        if (!holder.isDisposed) holder.pager.refresh();
      });
    });
    return () => subscription.unsubscribe();
    // Once per page: the holder and the number are the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (holder.pageLoading) return <FlashLoading height={330} />;
  const flash = holder.flash;
  // The loose comparison catches null and undefined alike, so a missing flash and a flash without
  // an id both end here.
  if (flash?.id == null) {
    return <MainScaffold testID="flash-orvix-page-root" body={<PageNotFound />} />;
  }

  const share = async () => {
    const content = tree.read(ContentProvider);
    const outcome = await shareSheet.share(ShareTexts.flash(flash, content, shop));
    // Only a copied link gets a message; any other outcome ends without one.
    if (outcome === 'copied') {
      showFrontTabSnack(tree, 'success', tr('share_link_copied'));
    }
  };
  const layout = (blocks: readonly Block[]) => (
    <Layout
      blocks={blocks}
      offerGridProvider={holder}
      category={flash}
      showFilters
      pageType="flash"
    />
  );
  return (
    <MainScaffold
      testID="flash-orvix-page-root"
      body={
        <CollapsingHeaderPage
          header={
            <FlashOrvixHeader
              flash={flash}
              scroll={scroll}
              onBack={() => routeContext.navigator?.maybePop()}
              onShare={() => void share()}
              onSearch={() => openSearchPage(routeContext)}
            />
          }
          body={
            <CollapsingBody
              scroll={scroll}
              holder={holder}
              blocks={holder.blocks}
              layout={layout}
              top={<FlashOrvixIntro flash={flash} />}
              gridWhenEmpty
              showFilters
              testID="flash-orvix-page"
            />
          }
        />
      }
    />
  );
}
