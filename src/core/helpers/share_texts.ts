import { FLASH_URL } from '../config/web_urls';
import { DynamicLink } from '../extensions/dynamic_link';
import { getShareUrl } from './share_url_helper';
import type { CategoryItem } from '../models/categories_orvix';

/** Where the link templates come from (the content holder). */
export interface ShareLinkTemplates {
  getDynamicLink(key: string): string | null;
}

/** The shop and language the shared address points into. */
export interface ShareShop {
  readonly shopLocation: string | null;
  readonly shopLocationLanguage: string | null;
}

export interface ShareTextInput {
  /** The back end's link template; null when none is loaded. */
  readonly template: string | null;
  /** The web-shop address used without a template or slug. */
  readonly fallback: string;
  readonly id: string;
  readonly slug: string | null;
  readonly title: string;
}

export const ShareTexts = {
  /** The title, " \n", the public address and the app's campaign tags ending in the id. */
  build({ template, fallback, id, slug, title }: ShareTextInput): string {
    const link = DynamicLink.buildDynamicLink(template, fallback, id, slug);
    return getShareUrl(link, id, title);
  },

  /** The share text of a flash sale. */
  flash(flash: CategoryItem, templates: ShareLinkTemplates, shop: ShareShop): string {
    const id = String(flash.classicId ?? '');
    return ShareTexts.build({
      template: templates.getDynamicLink('flash-url'),
      fallback: FLASH_URL(id, shop.shopLocation, shop.shopLocationLanguage, flash.slug),
      id,
      slug: flash.slug,
      title: flash.title ?? '',
    });
  },
};
