/*
 * Builds the web-shop addresses for the menu from a stored language and shop.
 */
import { apiHost } from '../../../core/config/api_host';
import { segment } from '../../../core/config/path_piece';

/** The stored language and shop the web-shop addresses are built for. */
export interface MenuShopLocation {
  readonly shopLocationLanguage: string | null;
  readonly shopLocation: string | null;
}

/**
 * Privacy, for example, becomes the website address followed by /contents/, the language, /s-, the
 * shop and /pages/privacy. Language and shop pass through segment, while the page goes in as
 * written, so a slash inside it still separates path parts.
 */
function shopPath(area: string, shop: MenuShopLocation, page: string): string {
  return (
    `${apiHost.WEBSITE_URL}/${area}/${segment(shop.shopLocationLanguage)}` +
    `/s-${segment(shop.shopLocation)}/${page}`
  );
}

/** The web-shop pages the menu opens. */
export const MenuWebPages = {
  subscriptions: (shop: MenuShopLocation) => shopPath('profiles', shop, 'my-subscriptions'),
  preferences: (shop: MenuShopLocation) => shopPath('profiles', shop, 'my-preferences'),
  appFaq: (shop: MenuShopLocation) => shopPath('contents', shop, 'pages/app-feedback'),
  privacy: (shop: MenuShopLocation) => shopPath('contents', shop, 'pages/privacy'),
};
