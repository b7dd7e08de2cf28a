import React from 'react';

import { TabPlaceholder } from '../../../widgets/tab_placeholder';

/** Root of the all-deals tab; the grid of all deals comes with the catalogue. */
export function AllDealsTab(): React.JSX.Element {
  return <TabPlaceholder titleKey="tab_all_deals" testID="all-deals-tab" />;
}
