import React from 'react';
import { View } from 'react-native';

import { DayDeals } from '../../widgets/blocks/day_deals';
import { homeStaticParts } from './home_static_parts';

/** The home page without a layout: the day deals, then the flash lists once they register. */
export function HomePageStatic(): React.JSX.Element {
  return (
    <View testID="home-tab-widgets">
      <DayDeals />
      {homeStaticParts.map((Part, index) => (
        <Part key={index} />
      ))}
    </View>
  );
}
