import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { CoveredFrame, coveringPageOptions } from './covered_frame';
import type { PageRoute } from './page_route';

/**
 * A page of the frame's stack, shown over the tabs: it keeps what lies under
 * it laid out, and is itself invisible while a later one covers it.
 */
export function coveringPage(route: PageRoute): PageRoute {
  const Page = route.component;
  function Covering(props: { route: { params?: object } }): React.JSX.Element {
    const shown = useIsFocused();
    return (
      <CoveredFrame covered={!shown}>
        <Page {...props} />
      </CoveredFrame>
    );
  }
  Covering.displayName = `Covering(${route.name})`;
  return { ...route, component: Covering, options: coveringPageOptions };
}
