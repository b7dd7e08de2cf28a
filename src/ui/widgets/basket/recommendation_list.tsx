/*
 * Lists recommended offers as small cells and reports each tap to analytics. Two route contexts
 * are at work: the one passed in goes to the cells for navigation, and the surrounding one closes
 * the sheet.
 */
import React from 'react';
import { View } from 'react-native';

import type { OfferItem } from '../../../core/models/offer_orvix';
import type { RouteContext } from '../../../core/routes/route_context';
import { useRouteContext } from '../../core/use_route_context';
import { OfferCellSmall } from '../cells/offer_cell_small';
import { useServices } from '../../core/services_scope';

export interface RecommendationListProps {
  /**
   * Null renders the same as an empty list, a container without cells.
   */
  offers: readonly OfferItem[] | null;
  context: RouteContext | null;
  strategy: string | null;
  source: string;
}

/** One small offer cell per recommended offer; a tap opens it behind the sheet and logs it. */
export function RecommendationList({
  offers,
  context,
  strategy,
  source,
}: RecommendationListProps): React.JSX.Element {
  // The context of the sheet around the list. The context prop belongs to the opener, so closing
  // through that one could miss this sheet.
  const own = useRouteContext();
  const services = useServices();
  return (
    <View testID="recommendation-list">
      {(offers ?? []).map((offer, index) => (
        <OfferCellSmall
          key={offer.id ?? index}
          offer={offer}
          navigationContext={context}
          onTap={() => {
            // The sheet closes first, then the tap is logged with a null strategy sent as an empty
            // string.
            own.closeSheet?.();
            services.analytics.logRecommendation(
              offer.classicId,
              offer.slug,
              strategy ?? '',
              source,
            );
          }}
        />
      ))}
    </View>
  );
}
