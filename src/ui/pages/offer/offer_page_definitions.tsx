import React from 'react';

import { ImageOrvix } from '../../../core/models/image_orvix';
import {
  type ImageGalleryPageParams,
  type OfferPageParams,
  RouteNames,
} from '../../../core/routes/route_names';
import type { PageDefinition } from '../../core/page_route';
import type { SheetDefinition } from '../../core/sheet_host';
import { InfoBottomSheet, type InfoBottomSheetArgs } from '../../widgets/offer/info_bottom_sheet';
import { offerPageHolder } from '../../widgets/offer_sheets/offer_page_holder';
import { ImageGalleryPage } from './image_gallery_page';
import { OfferOrvixPage } from './offer_orvix_page';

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
