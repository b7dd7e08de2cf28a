import { PDP_URL } from '../../../core/config/web_urls';
import {
  type ShareLinkTemplates,
  type ShareShop,
  ShareTexts,
} from '../../../core/helpers/share_texts';

export interface OfferShareInput {
  /** The offer's classic number as text. */
  readonly classicId: string | null;
  readonly title: string | null;
  readonly slug: string | null;
}

/** The share text of an offer: through the "pdp-url" template, or the public offer address. */
export function offerShareText(
  { classicId, title, slug }: OfferShareInput,
  templates: ShareLinkTemplates,
  shop: ShareShop,
): string {
  const id = classicId ?? '';
  return ShareTexts.build({
    template: classicId === null ? null : templates.getDynamicLink('pdp-url'),
    fallback: PDP_URL(id, shop.shopLocation, shop.shopLocationLanguage, slug),
    id,
    slug,
    title: title ?? '',
  });
}
