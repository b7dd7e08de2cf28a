import React, { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { splitAtGrid } from '../../../core/helpers/blocks_helper';
import type { Block } from '../../../core/models/content_layout';
import type {
  MutableScrollController,
  OfferGridProvider,
} from '../../../core/providers/offer_grid_provider';
import { useScrollOffsetFeed } from '../../core/scroll_offset_feed';
import { OfferGrid } from '../lazy_lists';
import { CollapsingHeaderSpacer, type CollapsingScroll } from './collapsing_header';

export interface CollapsingBodyProps {
  readonly scroll: CollapsingScroll;
  readonly holder: OfferGridProvider;
  readonly blocks: readonly Block[] | null;
  /** Lays out a run of the page's blocks. */
  readonly layout: (blocks: readonly Block[]) => React.ReactNode;
  /** The page's own parts between the header and the blocks (an intro). */
  readonly top?: React.ReactNode;
  /** Without blocks the page shows its plain grid (else nothing below the top). */
  readonly gridWhenEmpty: boolean;
  readonly showFilters: boolean;
  /** Key of the page's scroll view. */
  readonly testID: string;
}

/** Lets the holder scroll the page; undone when the view goes. */
function attachScroll(
  controller: MutableScrollController,
  view: React.RefObject<ScrollView | null>,
): () => void {
  controller.current = { scrollTo: (params) => view.current?.scrollTo(params) };
  return () => {
    controller.current = null;
  };
}

/**
 * The scrolling content under a collapsing header. A layout holding the offer
 * grid lets the grid be the scroll view, its other blocks above and below it;
 * otherwise the blocks scroll in a plain scroll view.
 */
export function CollapsingBody({
  scroll,
  holder,
  blocks,
  layout,
  top = null,
  gridWhenEmpty,
  showFilters,
  testID,
}: CollapsingBodyProps): React.JSX.Element {
  const view = useRef<ScrollView>(null);
  const container = useRef<View>(null);
  useScrollOffsetFeed(container, scroll.setOffset);
  const { before, grid, after } = splitAtGrid(blocks);
  const empty = (blocks ?? []).length === 0;
  const asGrid = grid !== null || (empty && gridWhenEmpty);

  useEffect(() => {
    if (asGrid) return;
    return attachScroll(holder.scrollController, view);
  }, [asGrid, holder]);

  if (asGrid) {
    return (
      <View ref={container} testID={testID} style={styles.page}>
        <OfferGrid
          offerGridProvider={holder}
          showFilters={showFilters}
          onScroll={scroll.onScroll}
          header={
            <View>
              <CollapsingHeaderSpacer />
              {top}
              {before.length > 0 ? layout(before) : null}
            </View>
          }
          footer={after.length > 0 ? <View>{layout(after)}</View> : null}
        />
      </View>
    );
  }
  return (
    <View ref={container} style={styles.page}>
      <Animated.ScrollView
        ref={view}
        testID={testID}
        style={styles.page}
        alwaysBounceVertical
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      >
        <CollapsingHeaderSpacer />
        {top}
        {empty ? null : layout(blocks ?? [])}
        <View style={styles.end} />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 24 },
});
