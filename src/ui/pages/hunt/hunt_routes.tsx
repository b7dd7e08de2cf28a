import React from 'react';

import { RouteNames } from '../../../core/routes/route_names';
import type { AnyPageDefinition } from '../../core/page_route';
import type { AnySheetDefinition } from '../../core/sheet_host';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const HuntAddConfirmation = lazyScreen(() =>
  import('../../widgets/hunt/hunt_add_confirmation').then((m) => m.HuntAddConfirmation),
);
const HuntGameWebView = lazyScreen(() =>
  import('../../widgets/web_views/hunt_game_web_view').then((m) => m.HuntGameWebView),
);

/** The hunt game over the whole app. */
export const huntPages: readonly AnyPageDefinition[] = [
  {
    name: RouteNames.huntGameWebView,
    stack: 'frame',
    render: (params) => <HuntGameWebView {...params} />,
  },
];

/** The hunt's added-to-basket sheet over the whole screen. */
export const huntSheets: readonly AnySheetDefinition[] = [
  { name: RouteNames.huntAddConfirmation, render: (args) => <HuntAddConfirmation {...args} /> },
];
