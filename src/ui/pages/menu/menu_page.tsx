import React from 'react';

import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** Root of the menu tab; the menu's entries come with the account screens. */
export function MenuPage(): React.JSX.Element {
  return <TabPlaceholder titleKey="tab_menu" testID="menu-page" />;
}
