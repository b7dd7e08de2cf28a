import React from 'react';

import { BlockKind, blockKindOf } from '../../../core/helpers/blocks_helper';
import type { Block } from '../../../core/models/content_layout';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { IndependentOfferGrid, OfferGrid } from '../lazy_lists';

export interface PageGridProps {
  /** The layout's grid block, as `splitAtGrid` found it. */
  block: Block;
  offerGridProvider: OfferGridProvider;
  showFilters: boolean;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
}

/**
 * The grid block that is a page's scroll view: the page's own grid, or for
 * "live-offers" a grid of its own over the page grid's base query.
 */
export function PageGrid({
  block,
  offerGridProvider,
  showFilters,
  header = null,
  footer = null,
}: PageGridProps): React.JSX.Element {
  if (blockKindOf(block.key) === BlockKind.liveOffers) {
    return (
      <IndependentOfferGrid
        presetQuery={offerGridProvider.filterQuery}
        showFilters={showFilters}
        header={header}
        footer={footer}
      />
    );
  }
  return (
    <OfferGrid
      offerGridProvider={offerGridProvider}
      showFilters={showFilters}
      header={header}
      footer={footer}
    />
  );
}
