import React from 'react';

import { ImageOrvix } from '../../../core/models/image_orvix';
import {
  type ImageGalleryPageParams,
  type OfferPageParams,
  RouteNames,
} from '../../../core/routes/route_names';
import type { PageDefinition } from '../../core/page_route';
import type { SheetDefinition } from '../../core/sheet_host';
import type { InfoBottomSheetArgs } from '../../widgets/offer/info_bottom_sheet';
import { offerPageHolder } from '../../widgets/offer_sheets/offer_page_holder';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const InfoBottomSheet = lazyScreen(() =>
  import('../../widgets/offer/info_bottom_sheet').then((m) => m.InfoBottomSheet),
);
const ImageGalleryPage = lazyScreen(() =>
  import('./image_gallery_page').then((m) => m.ImageGalleryPage),
);
const OfferOrvixPage = lazyScreen(() => import('./offer_orvix_page').then((m) => m.OfferOrvixPage));

/** The offer page, inside its own holder, and its picture gallery, on the tab's stack. */
export const offerPageDefinitions: readonly PageDefinition<any>[] = [
  {
    name: RouteNames.offerPage,
    holder: offerPageHolder,
    render: (params: OfferPageParams) => <OfferOrvixPage classicOfferId={params.classicOfferId} />,
  },
  {
    name: RouteNames.imageGalleryPage,
    render: (params: ImageGalleryPageParams) => (
      <ImageGalleryPage
        index={params.index}
        images={params.images.map((json) => (json === null ? null : ImageOrvix.fromJson(json)))}
        title={params.title ?? null}
      />
    ),
  },
];

/** The offer page's information sheet over the whole screen. */
export const offerSheetDefinitions: readonly SheetDefinition<any>[] = [
  {
    name: RouteNames.infoBottomSheet,
    safeArea: true,
    render: (args: InfoBottomSheetArgs) => <InfoBottomSheet {...args} />,
  },
];
