import React from 'react';
import { View } from 'react-native';

import { ContentProvider } from '../../../core/providers/content_provider';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { BlackHuntFlashTitles } from '../flash/black_hunt_flash_titles';
import { FlashesList } from '../flash/flashes_list';
import { FlashesTitles } from '../flash/flashes_titles';

export const BLACK_HUNT_LAYOUT_FLAG = 'app-black-hunt-layout';

/** The shop's flash sales under the hunt's heading. */
export function HuntFlashes(): React.JSX.Element {
  const home = useWatch(HomeOrvixProvider);
  // Without the content holder the flag reads as off.
  const black = useWatchIfOffered(ContentProvider)?.getFlag(BLACK_HUNT_LAYOUT_FLAG) ?? false;
  return (
    <View testID="hunt-flashes">
      {black ? <BlackHuntFlashTitles /> : <FlashesTitles isHunt />}
      <FlashesList flashes={home.veltoFlashes} />
    </View>
  );
}
