import React from 'react';
import { View } from 'react-native';

import type { CategoryItem } from '../../../core/models/categories_orvix';
import { VerticalOffers } from '../../widgets/blocks/vertical_offers';

/** A vertical page without a layout: the vertical's deals. */
export function VerticalPageStatic({ vertical }: { vertical: CategoryItem }): React.JSX.Element {
  return (
    <View testID="vertical-page-static">
      <VerticalOffers category={vertical} />
    </View>
  );
}
