import React from 'react';

import { ImageOrvix } from '../../../core/models/image_orvix';
import { RouteNames } from '../../../core/routes/route_names';
import type { AnyPageDefinition } from '../../core/page_route';
import type { AnySheetDefinition } from '../../core/sheet_host';
import { lazyScreen } from '../../core/lazy_screen';
import { offerPageHolder } from './offer_page_holder';

// Off the start path: each loads the first time it is shown.
const InfoBottomSheet = lazyScreen(() =>
  import('../../widgets/offer/info_bottom_sheet').then((m) => m.InfoBottomSheet),
);
const ImageGalleryPage = lazyScreen(() =>
  import('./image_gallery_page').then((m) => m.ImageGalleryPage),
);
const OfferOrvixPage = lazyScreen(() => import('./offer_orvix_page').then((m) => m.OfferOrvixPage));
const ForumWebView = lazyScreen(() =>
  import('../../widgets/web_views/forum_web_view').then((m) => m.ForumWebView),
);
const OfferPropsSheet = lazyScreen(() =>
  import('../../widgets/offer_sheets/offer_props_sheet').then((m) => m.OfferPropsSheet),
);
const QuantityBottomSheet = lazyScreen(() =>
  import('../../widgets/offer_sheets/quantity_bottom_sheet').then((m) => m.QuantityBottomSheet),
);
const ConfirmationModal = lazyScreen(() =>
  import('../../widgets/basket/confirmation_modal').then((m) => m.ConfirmationModal),
);

/** The offer page inside its own holder, its picture gallery and its forum page. */
export const offerPages: readonly AnyPageDefinition[] = [
  {
    name: RouteNames.offerPage,
    // An offer link met in the checkout opens over it, on the frame's stack.
    stack: 'both',
    holder: offerPageHolder,
    render: (params) => <OfferOrvixPage classicOfferId={params.classicOfferId} />,
  },
  {
    name: RouteNames.imageGalleryPage,
    stack: 'tab',
    render: (params) => (
      <ImageGalleryPage
        index={params.index}
        images={params.images.map((json) => (json === null ? null : ImageOrvix.fromJson(json)))}
        title={params.title ?? null}
      />
    ),
  },
  {
    name: RouteNames.forumWebView,
    stack: 'frame',
    render: (params) => <ForumWebView {...params} />,
  },
];

/** The offer page's sheets over the whole screen; they share the page's holder. */
export const offerSheets: readonly AnySheetDefinition[] = [
  {
    name: RouteNames.infoBottomSheet,
    safeArea: true,
    render: (args) => <InfoBottomSheet {...args} />,
  },
  {
    name: RouteNames.offerPropsSheet,
    safeArea: true,
    holders: (args) => [args.provider],
    // The back action waits for a basket change under way; a refusal clears the red borders.
    onBackRequest: (args) => {
      args.provider.isMissingSelectedPropsModal = false;
      return !args.provider.basketOrvixProvider.isUpdating;
    },
    render: (args) => <OfferPropsSheet addAction={args.addAction} />,
  },
  {
    name: RouteNames.quantityBottomSheet,
    safeArea: true,
    holders: (args) => [args.provider],
    render: (args) => <QuantityBottomSheet holder={args.provider} maxQuantity={args.maxQuantity} />,
  },
  {
    name: RouteNames.confirmAddOfferModal,
    render: (args) => <ConfirmationModal item={args.provider.itemToAdd} context={args.context} />,
  },
];
