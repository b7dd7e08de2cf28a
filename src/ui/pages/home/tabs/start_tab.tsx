import React, { useEffect } from 'react';

import type { ILinkParser } from '../../../../core/interfaces/i_link_parser';
import { AppLinksProvider } from '../../../../core/providers/app_links_provider';
import { ContentProvider } from '../../../../core/providers/content_provider';
import { useRead } from '../../../core/provider_hooks';
import { TabPlaceholder } from '../../../widgets/tab_placeholder';

/**
 * Root of the home tab. Until the home feed is built it loads the feature
 * flags, which the app bar and the basket tab wait for, starts following the
 * links into the app, and says what is to come.
 */
export function StartTab({ linkParser }: { linkParser: ILinkParser }): React.JSX.Element {
  void linkParser;
  const content = useRead(ContentProvider);
  const links = useRead(AppLinksProvider);
  useEffect(() => {
    void content.getFeatureFlags();
  }, [content]);
  useEffect(() => {
    links.initAppLinks();
    void links.openDeepLink();
  }, [links]);
  return <TabPlaceholder titleKey="tab_home" testID="start-tab" />;
}
