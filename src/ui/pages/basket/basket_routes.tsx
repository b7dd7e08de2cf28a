import React from 'react';

import { ServiceKeys } from '../../../core/modules/service_keys';
import { serviceLocator } from '../../../core/modules/service_locator';
import { PropsSelectProvider } from '../../../core/providers/props_select_provider';
import type { PropSelectParams } from '../../../core/routes/route_names';
import { RouteNames } from '../../../core/routes/route_names';
import { type AnyPageDefinition, pageHolder } from '../../core/page_route';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const BaskerItemReplaceConfirm = lazyScreen(() =>
  import('../../widgets/basket/basker_item_replace_confirm').then(
    (m) => m.BaskerItemReplaceConfirm,
  ),
);
const BasketPropSelectModal = lazyScreen(() =>
  import('../../widgets/offer_sheets/basket_prop_select_modal').then(
    (m) => m.BasketPropSelectModal,
  ),
);
const BasketWebViewPage = lazyScreen(() =>
  import('./basket_web_view_page').then((m) => m.BasketWebViewPage),
);

/** The basket line's change-variant sheet gets a holder of its own. */
const propSelectHolder = pageHolder(
  (_: PropSelectParams) =>
    new PropsSelectProvider(
      serviceLocator.get(ServiceKeys.ISearchService),
      serviceLocator.get(ServiceKeys.ILocalStorage),
    ),
);

/** A basket line's change-variant sheet, inside the tab, and the checkout over the whole app. */
export const basketPages: readonly AnyPageDefinition[] = [
  {
    name: RouteNames.propSelectModal,
    stack: 'tab',
    sheet: true,
    holder: propSelectHolder,
    render: (params) => (
      <BasketPropSelectModal
        {...params}
        renderReplaceBar={(line, holder) => (
          <BaskerItemReplaceConfirm {...line} selection={holder} />
        )}
      />
    ),
  },
  { name: RouteNames.basketWebView, stack: 'frame', render: () => <BasketWebViewPage /> },
];
