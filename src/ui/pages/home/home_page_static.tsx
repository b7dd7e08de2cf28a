import React from 'react';
import { View } from 'react-native';

import { homeStaticParts } from './home_static_parts';

/** The home page without a layout: the day deals and the flash sales. */
export function HomePageStatic(): React.JSX.Element {
  return (
    <View testID="home-tab-widgets">
      {homeStaticParts.map((Part, index) => (
        <Part key={index} />
      ))}
    </View>
  );
}
