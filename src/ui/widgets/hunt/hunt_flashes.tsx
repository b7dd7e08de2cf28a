import React from 'react';
import { View } from 'react-native';

import { ContentProvider } from '../../../core/providers/content_provider';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useRead, useWatch } from '../../core/provider_hooks';
import { BlackHuntFlashTitles } from '../flash/black_hunt_flash_titles';
import { FlashesList } from '../flash/flashes_list';
import { FlashesTitles } from '../flash/flashes_titles';

export const BLACK_HUNT_LAYOUT_FLAG = 'app-black-hunt-layout';

/** The shop's flash sales under the hunt's heading. */
export function HuntFlashes(): React.JSX.Element {
  const home = useWatch(HomeOrvixProvider);
  const content = useRead(ContentProvider);
  return (
    <View testID="hunt-flashes">
      {content.getFlag(BLACK_HUNT_LAYOUT_FLAG) ? (
        <BlackHuntFlashTitles />
      ) : (
        <FlashesTitles isHunt />
      )}
      <FlashesList flashes={home.veltoFlashes} />
    </View>
  );
}
