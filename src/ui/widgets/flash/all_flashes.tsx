/*
 * Puts the home holder's flashes under the common flash heading. The list gets a test id for its
 * phone form and one for its tablet form, and chooses between them itself.
 */
import React from 'react';
import { View } from 'react-native';

import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { FlashesList } from './flashes_list';
import { FlashesTitles } from './flashes_titles';

/** Every live flash of the shop under the flash heading. */
export function AllFlashes(): React.JSX.Element | null {
  const home = useWatch(HomeOrvixProvider);
  return (
    <View testID="all-flashes">
      <FlashesTitles isHunt={false} />
      <FlashesList
        flashes={home.flashes}
        testID="all-flashes-mobile"
        tabletTestID="all-flashes-tablet"
      />
    </View>
  );
}
