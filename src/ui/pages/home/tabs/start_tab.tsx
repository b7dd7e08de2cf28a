import React, { useEffect } from 'react';

import type { ILinkParser } from '../../../../core/interfaces/i_link_parser';
import { ContentProvider } from '../../../../core/providers/content_provider';
import { useRead } from '../../../core/provider_hooks';
import { TabPlaceholder } from '../../../widgets/tab_placeholder';

/**
 * Root of the home tab. Until the home feed is built it loads the feature
 * flags, which the app bar and the basket tab wait for, and says what is to come.
 */
export function StartTab({ linkParser }: { linkParser: ILinkParser }): React.JSX.Element {
  void linkParser;
  const content = useRead(ContentProvider);
  useEffect(() => {
    void content.getFeatureFlags();
  }, [content]);
  return <TabPlaceholder titleKey="tab_home" testID="start-tab" />;
}
