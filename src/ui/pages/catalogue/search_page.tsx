/*
 * Shows search results in one of two bodies, chosen from the holder's blocks: an offer grid with
 * the surrounding blocks as its header and footer, or a scroll view holding the whole layout. The
 * holder is watched, so a change of its blocks can swap the bodies while the page is open. App
 * bar, layout and grid share that one holder. For the scroll view, the page lends the holder a
 * scroll controller and takes it back when that body goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { splitAtGrid } from '../../../core/helpers/blocks_helper';
import type { MutableScrollController } from '../../../core/providers/offer_grid_provider';
import { SearchPageProvider } from '../../../core/providers/search_page_provider';
import { MainScaffold } from '../../core/main_scaffold';
import { BarScrollView } from '../../core/scrolled_under';
import { useWatch } from '../../core/provider_hooks';
import { SearchAppBar } from '../../core/search_app_bar';
import { OfferGrid } from '../../widgets/lazy_lists';
import { Layout } from '../../widgets/layout';
import { useServices } from '../../core/services_scope';

function attachScroll(
  controller: MutableScrollController,
  view: React.RefObject<ScrollView | null>,
): () => void {
  // The ref is read at each call, not now, so a scroll asked for while no view is mounted does
  // nothing.
  controller.current = { scrollTo: (params) => view.current?.scrollTo(params) };
  return () => {
    controller.current = null;
  };
}

/** A search field over the search layout, or over the plain grid of matching offers. */
export function SearchPage(): React.JSX.Element {
  const holder = useWatch(SearchPageProvider);
  const view = useRef<ScrollView>(null);
  const services = useServices();
  // Reported when the page is made, before anything of it is loaded.
  useState(() => {
    // A useState initializer runs on the first render only, so later changes of the holder do not
    // report the screen again.
    void services.analytics.setCurrentScreen('find-offer');
    return null;
  });

  const { before, grid, after } = splitAtGrid(holder.blocks);
  // Blocks of null or [] also count as a grid, since there is nothing to lay out. Blocks with no
  // grid among them, say a lone newsletter form, give false and the scroll view.
  const asGrid = grid !== null || (holder.blocks ?? []).length === 0;

  useEffect(() => {
    // In the grid case BarScrollView is not drawn and the ref is empty, so the controller is left
    // alone.
    if (asGrid) return;
    return attachScroll(holder.scrollController, view);
  }, [asGrid, holder]);

  const layout = (blocks: readonly (typeof before)[number][]) => (
    <Layout blocks={blocks} offerGridProvider={holder} showFilters pageType="find-offer" />
  );
  const body = asGrid ? (
    <OfferGrid
      offerGridProvider={holder}
      showFilters
      keyboardDismissMode="on-drag"
      header={before.length > 0 ? <View>{layout(before)}</View> : null}
      footer={after.length > 0 ? <View>{layout(after)}</View> : null}
    />
  ) : (
    <BarScrollView
      ref={view}
      style={styles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {layout(holder.blocks ?? [])}
    </BarScrollView>
  );
  return (
    <MainScaffold
      testID="search-page"
      appBar={<SearchAppBar offerGridProvider={holder} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
