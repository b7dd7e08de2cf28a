import React from 'react';

import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The basket tab's page; the basket's lines come with the basket screens. */
export function BasketPage(): React.JSX.Element {
  return <TabPlaceholder titleKey="tab_basket" testID="basket-page" />;
}
