import type { Value } from '../models/filter';

/** Names of the pages and sheets the route operations open. */
export const RouteNames = Object.freeze({
  brandPage: 'Brand Page',
  campaignPage: 'Campaign Page',
  flashPage: 'Flash Page',
  offerPage: 'Offer Page',
  imageGalleryPage: 'Image Gallery Page',
  searchPage: 'Search Page',
  taxonomyPage: 'Taxonomy Page',
  preferencePage: 'Preference Page',
  notificationsSettingsPage: 'Notifications Settings Page',
  /** A web-shop page over the whole app, on the frame's stack. */
  menuPageDetail: 'Menu Page Detail',
  contactPage: 'Contact Page',
  /** The menu's sheets over the whole screen. */
  themeSelectionSheet: 'Theme Selection Sheet',
  feedbackSheet: 'Feedback Sheet',
  variantSelectorSheet: 'Variant Selector Sheet',
  /** A forum page over the whole app, on the frame's stack. */
  forumWebView: 'Forum Web View',
  /** On the frame's stack at the first start; on the menu tab's stack from the menu. */
  selectShopPage: 'Select Shop Page',
  selectLanguagePage: 'Select Language Page',
  /** The basket line's change-variant sheet, on the tab's own stack. */
  propSelectModal: 'Prop Select Modal',
  /** Full-screen sheets of the offer page. */
  offerPropsSheet: 'Offer Props Sheet',
  confirmAddOfferModal: 'Confirm Add Offer Modal',
  infoBottomSheet: 'Info Bottom Sheet',
  quantityBottomSheet: 'Quantity Bottom Sheet',
  /** The offer grid's filter sheet over the whole screen. */
  filterSheet: 'Filter Sheet',
  /** The checkout over the whole app. */
  basketWebView: 'Basket Web View',
  /** Pushed from the account tab's sign-in form. */
  registerPage: 'Register Page',
  /** The sign-in form's password-reset sheet over the whole screen. */
  forgotPasswordSheet: 'Forgot Password Sheet',
  /** The hunt's added-to-basket sheet over the whole screen. */
  huntAddConfirmation: 'Hunt Add Confirmation',
  /** The hunt game over the whole app, on the frame's stack. */
  huntGameWebView: 'Hunt Game Web View',
  /** The flash card's preview of its offers, a dialog over the whole screen. */
  flashPreviewSheet: 'Flash Preview Modal',
});

export interface BrandPageParams {
  readonly brandId: string;
}

export interface CampaignPageParams {
  readonly campaignId: string;
}

export interface FlashPageParams {
  readonly classicId: number;
}

export interface OfferPageParams {
  readonly classicOfferId: number;
}

export interface ImageGalleryPageParams {
  readonly index: number;
  /** The pictures as JSON: route parameters stay plain data. */
  readonly images: readonly (Record<string, unknown> | null)[];
  /** The offer's title or brand, the pictures' text for a screen reader. */
  readonly title?: string | null;
}

export interface SearchPageParams {
  readonly query: string | null;
}

export interface TaxonomyPageParams {
  /** The grid's base query. */
  readonly query: string;
  readonly value: Value;
}

export interface PropSelectParams {
  readonly classicOfferId: number;
  readonly classicProductId: number | null;
  readonly offerItemId: string;
  readonly offerTitle: string;
}

export interface SelectShopPageParams {
  readonly showBack: boolean;
  readonly reinitInsider: boolean;
  /** A callback held by the page's opener (route parameters stay plain data). */
  readonly onSelectedId?: number | null;
}

export interface MenuPageDetailParams {
  readonly url: string;
  readonly title: string;
  /** Id of the opener's leave action and completion, held by the route operations. */
  readonly handleId: number;
}

export interface ForumWebViewParams {
  readonly url: string | null;
  readonly classicId?: string | null;
  readonly offerItemId?: string | null;
  readonly slug?: string | null;
}

export interface HuntAddConfirmationArgs {
  readonly offerItemId: string | null;
  readonly classicOfferId: number | null;
  readonly classicProductId: number | null;
}

export interface HuntGameWebViewParams {
  readonly url: string;
}
