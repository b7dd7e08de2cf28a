import React from 'react';

import type { ScrollController } from '../../../core/helpers/scroll_to_top_extension';
import { TabPlaceholder } from '../../widgets/tab_placeholder';

/**
 * The home tab once its feed is in: the vertical tabs with the home page and
 * the vertical pages. The start tab hands it the scroll position of the home page.
 */
export function HomeTab({
  scrollController,
}: {
  scrollController: ScrollController;
}): React.JSX.Element {
  void scrollController;
  return <TabPlaceholder titleKey="tab_home" testID="home-tab" />;
}
