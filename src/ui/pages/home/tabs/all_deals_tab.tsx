import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllDealsPageProvider } from '../../../../core/providers/all_deals_page_provider';
import { BottomBarProvider } from '../../../../core/providers/bottom_bar_provider';
import { ShopProvider } from '../../../../core/providers/shop_provider';
import { ScrollToTopExtension } from '../../../../core/helpers/scroll_to_top_extension';
import { useHolderTreeIfAny, useWatchIfOffered } from '../../../core/provider_hooks';
import { useAppLifecycle } from '../../../core/use_app_lifecycle';
import { splitAtGrid } from '../../../../core/helpers/blocks_helper';
import { PageGrid } from '../../../widgets/grid/page_grid';
import { Layout } from '../../../widgets/layout';
import { TabPlaceholder } from '../../../widgets/tab_placeholder';
import { AllDealsLoading } from '../../all_deals/all_deals_loading';
import { BarScrollView } from '../../../core/scrolled_under';

// After the next frame has been drawn.
function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** The shop's change: the new shop's layouts, then its first page of deals. */
async function reloadForShop(holder: AllDealsPageProvider): Promise<void> {
  holder.resetState();
  await holder.getPageLayout();
  await holder.fetchOffersData();
}

async function reloadOnResume(holder: AllDealsPageProvider): Promise<void> {
  await holder.getPageLayout();
  await holder.fetchOffersData();
}

// The holder keeps the page's scroll view, so a re-tap of the tab can scroll it up.
function scrollRefOf(holder: AllDealsPageProvider): React.RefObject<ScrollView> {
  return holder.scrollController as React.RefObject<ScrollView>;
}

/**
 * Root of the all-deals tab: its top layout and, below, the main layout, or
 * the mode layout once a deal type or a vertical is chosen.
 */
export function AllDealsTab(): React.JSX.Element {
  const holder = useWatchIfOffered(AllDealsPageProvider);
  const tree = useHolderTreeIfAny();

  useEffect(() => {
    if (holder === null || tree === null) return;
    const bottomBar = tree.read(BottomBarProvider);
    const shop = tree.read(ShopProvider);
    const subscriptions: { unsubscribe(): void }[] = [];
    let alive = true;
    afterFrame(() => {
      if (!alive) return;
      if (!holder.isPagerSubscribed) holder.subscribePager();
      // Without a shop there is nothing to ask for; choosing one reloads the tab.
      if (shop.shopLocationIsSelected) void holder.fetchOffersData();
      subscriptions.push(
        bottomBar.allDealsButtonDoubleTap.subscribe(() =>
          afterFrame(() => ScrollToTopExtension.animateToTop(holder.scrollController)),
        ),
      );
      subscriptions.push(shop.shopChanged.subscribe(() => void reloadForShop(holder)));
    });
    return () => {
      alive = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [holder, tree]);

  useAppLifecycle(() => {
    if (holder !== null && tree?.read(ShopProvider).shopLocationIsSelected) {
      void reloadOnResume(holder);
    }
  });

  // A shell without the catalogue holders.
  if (holder === null) return <TabPlaceholder titleKey="tab_all_deals" testID="all-deals-tab" />;
  if (holder.pageLoading) return <AllDealsLoading />;
  const modeChosen = holder.selectedDealType !== null || holder.selectedVertical !== null;
  const blocks = modeChosen ? holder.modeBlocks : holder.mainBlocks;
  const { before, grid, after } = splitAtGrid(blocks);
  const top = (
    <>
      <View style={styles.gap} />
      <Layout
        blocks={holder.topBlocks}
        offerGridProvider={holder}
        showFilters={false}
        pageType="all-offers"
      />
    </>
  );
  const mainTestID = modeChosen ? 'all-deals-mode' : 'all-deals-main';
  if (grid !== null) {
    // The grid is the page's scroll view; the other blocks ride above and below it.
    return (
      <View testID="all-deals-tab" style={styles.page}>
        <PageGrid
          block={grid}
          offerGridProvider={holder}
          showFilters
          header={
            <View testID={mainTestID}>
              {top}
              <Layout
                blocks={before}
                offerGridProvider={holder}
                showFilters
                pageType="all-offers"
              />
            </View>
          }
          footer={
            <View>
              <Layout blocks={after} offerGridProvider={holder} showFilters pageType="all-offers" />
              <View style={styles.gap} />
            </View>
          }
        />
      </View>
    );
  }
  return (
    <BarScrollView ref={scrollRefOf(holder)} testID="all-deals-tab" style={styles.page}>
      {top}
      <View testID={mainTestID}>
        <Layout blocks={blocks} offerGridProvider={holder} showFilters pageType="all-offers" />
      </View>
      <View style={styles.gap} />
    </BarScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 16 },
});
