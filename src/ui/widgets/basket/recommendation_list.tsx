import React from 'react';
import { View } from 'react-native';

import { ServiceKeys } from '../../../core/modules/service_keys';
import { serviceLocator } from '../../../core/modules/service_locator';
import type { OfferItem } from '../../../core/models/offer_orvix';
import type { RouteContext } from '../../../core/routes/route_context';
import { useRouteContext } from '../../core/use_route_context';
import { OfferCellSmall } from '../cells/offer_cell_small';

export interface RecommendationListProps {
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
  const own = useRouteContext();
  return (
    <View testID="recommendation-list">
      {(offers ?? []).map((offer, index) => (
        <OfferCellSmall
          key={offer.id ?? index}
          offer={offer}
          navigationContext={context}
          onTap={() => {
            own.closeSheet?.();
            serviceLocator
              .get(ServiceKeys.IAnalyticsService)
              .logRecommendation(offer.classicId, offer.slug, strategy ?? '', source);
          }}
        />
      ))}
    </View>
  );
}
