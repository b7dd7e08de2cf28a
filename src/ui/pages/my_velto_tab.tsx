import React from 'react';

import { TabPlaceholder } from '../widgets/tab_placeholder';

/**
 * The account tab. The native log-in form and the account portal come with
 * the account screens, which give this tab its page-scoped log-in holder.
 */
export function MyVeltoTab(): React.JSX.Element {
  return <TabPlaceholder titleKey="tab_account" testID="my-velto-tab" />;
}
