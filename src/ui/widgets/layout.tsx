import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Block } from '../../core/models/content_layout';
import type { CategoryItem } from '../../core/models/categories_orvix';
import type { Preference } from '../../core/models/profile_orvix';
import type { OfferGridProvider } from '../../core/providers/offer_grid_provider';
import { findLayoutWidget } from './blocks/find_layout_widget';
import type { LayoutItem } from './blocks/layout_block_args';

export interface LayoutProps {
  blocks: readonly Block[] | null;
  offerGridProvider?: OfferGridProvider | null;
  item?: LayoutItem | null;
  category?: CategoryItem | null;
  preference?: Preference | null;
  showFilters: boolean;
  pageType: string;
  offerId?: string | null;
  /** Shown alone when the layout has no blocks; nothing when not given. */
  fallback?: React.ReactNode;
  /**
   * Draws only this many blocks at once and the rest one per frame after, so
   * that a long page's first screenful is not held up by the blocks below it
   * (and a page that is not shown, whose frames do not run, draws no more).
   * Every block at once when not given.
   */
  drawFirst?: number;
}

/** How many of `total` blocks to draw now: `first`, then one more each frame. */
function useDrawnCount(total: number, first: number | undefined): number {
  const [count, setCount] = useState(first ?? total);
  const done = first === undefined || count >= total;
  useEffect(() => {
    if (done) return;
    const frame = requestAnimationFrame(() => setCount((c) => c + 1));
    return () => cancelAnimationFrame(frame);
  }, [done, count]);
  return first === undefined ? total : Math.min(count, total);
}

/**
 * A page laid out from the back end's blocks, in list order. Only a missing
 * or empty list shows the fallback: a list whose blocks are all hidden shows nothing.
 */
export function Layout({
  blocks,
  offerGridProvider = null,
  item = null,
  category = null,
  preference = null,
  showFilters,
  pageType,
  offerId = null,
  fallback = null,
  drawFirst,
}: LayoutProps): React.JSX.Element | null {
  const drawn = useDrawnCount(blocks?.length ?? 0, drawFirst);
  if (blocks === null || blocks.length === 0) {
    return fallback === null ? null : <>{fallback}</>;
  }
  return (
    <View testID="layout">
      {blocks.slice(0, drawn).map((block, index) => (
        <React.Fragment key={`${index}:${block.key ?? ''}`}>
          {findLayoutWidget(block, category, item, preference, pageType, {
            hasBannerMargin: true,
            offerGridProvider,
            showFilters,
            offerId,
          })}
        </React.Fragment>
      ))}
    </View>
  );
}
