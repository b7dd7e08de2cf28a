import React from 'react';

import { FlashesTitles } from '../../widgets/flash/flashes_titles';
import { VerticalFlashesList } from '../../widgets/flash/vertical_flashes_list';

function HomeFlashesTitles(): React.JSX.Element {
  return React.createElement(FlashesTitles, { isHunt: false });
}

/**
 * The parts of the home page without a layout that follow the day deals, in
 * order: the flash lists put themselves here.
 */
export const homeStaticParts: React.ComponentType[] = [HomeFlashesTitles, VerticalFlashesList];
