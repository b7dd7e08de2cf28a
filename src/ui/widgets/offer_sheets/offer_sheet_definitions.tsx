import React from 'react';

import type { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { type PropSelectParams, RouteNames } from '../../../core/routes/route_names';
import type { OfferPropsSheetArgs } from '../../../core/routes/route_operations';
import type { PageDefinition } from '../../core/page_route';
import type { SheetDefinition } from '../../core/sheet_host';
import { propSelectHolder } from './offer_page_holder';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const BaskerItemReplaceConfirm = lazyScreen(() =>
  import('../basket/basker_item_replace_confirm').then((m) => m.BaskerItemReplaceConfirm),
);
const BasketPropSelectModal = lazyScreen(() =>
  import('./basket_prop_select_modal').then((m) => m.BasketPropSelectModal),
);
const OfferPropsSheet = lazyScreen(() =>
  import('./offer_props_sheet').then((m) => m.OfferPropsSheet),
);
const QuantityBottomSheet = lazyScreen(() =>
  import('./quantity_bottom_sheet').then((m) => m.QuantityBottomSheet),
);

export interface QuantityBottomSheetArgs {
  readonly provider: OfferPageProvider;
  readonly maxQuantity: number;
}

/** The offer page's variant and quantity sheets over the whole screen, sharing its holder. */
export const offerPropsSheetDefinitions: readonly SheetDefinition<any>[] = [
  {
    name: RouteNames.offerPropsSheet,
    safeArea: true,
    holders: (args: OfferPropsSheetArgs<OfferPageProvider>) => [args.provider],
    // The back action waits for a basket change under way; a refusal clears the red borders.
    onBackRequest: (args: OfferPropsSheetArgs<OfferPageProvider>) => {
      args.provider.isMissingSelectedPropsModal = false;
      return !args.provider.basketOrvixProvider.isUpdating;
    },
    render: (args: OfferPropsSheetArgs<OfferPageProvider>) => (
      <OfferPropsSheet addAction={args.addAction} />
    ),
  },
  {
    name: RouteNames.quantityBottomSheet,
    safeArea: true,
    holders: (args: QuantityBottomSheetArgs) => [args.provider],
    render: (args: QuantityBottomSheetArgs) => (
      <QuantityBottomSheet holder={args.provider} maxQuantity={args.maxQuantity} />
    ),
  },
];

/** A basket line's change-variant sheet on the tab's stack, with a holder of its own. */
export const propSelectPageDefinitions: readonly PageDefinition<any>[] = [
  {
    name: RouteNames.propSelectModal,
    sheet: true,
    holder: propSelectHolder,
    render: (params: PropSelectParams) => (
      <BasketPropSelectModal
        {...params}
        renderReplaceBar={(line, holder) => (
          <BaskerItemReplaceConfirm {...line} selection={holder} />
        )}
      />
    ),
  },
];
