import type { LoginPageRoute } from '../enums/login_page_route';
import { appLog } from '../helpers/app_log';
import type { CategoryItem } from '../models/categories_orvix';
import type { Value } from '../models/filter';
import type { ImageOrvix } from '../models/image_orvix';
import type { OfferItem } from '../models/offer_orvix';
import type { Content, OfferItem as OfferVariant } from '../models/offer_orvix_extended';
import type { LoginPageProvider } from '../providers/login_page_provider';
import type { OfferGridProvider } from '../providers/offer_grid_provider';
import type { OfferPageProvider } from '../providers/offer_page_provider';
import { HandOff } from './hand_off';
import type { RouteContext } from './route_context';
import { RouteNames, type ForumWebViewParams, type HuntAddConfirmationArgs } from './route_names';
import { type Context, isFrameReady, pushOnFrame, pushOnTab, showSheet } from './route_openers';
import type { OfferSheetHolder, VariantSelectorChoice } from './route_table';

// The named ways pages and sheets are opened. Each starts the navigation and
// returns; a page's holder is made when the page is first built and disposed
// with it (see src/ui/core/page_route.tsx).

export function openBrandPage(brandId: string, context: Context): void {
  if (brandId === '') return;
  pushOnTab(context, RouteNames.brandPage, { brandId });
}

export function openCampaignPage(campaignId: string, context: Context): void {
  pushOnTab(context, RouteNames.campaignPage, { campaignId });
}

export function openFlashPage(classicId: number | null | undefined, context: Context): void {
  if (classicId == null) return;
  pushOnTab(context, RouteNames.flashPage, { classicId });
}

export function openOfferPage(context: Context, classicOfferId: number | null | undefined): void {
  if (context == null || classicOfferId == null) return;
  pushOnTab(context, RouteNames.offerPage, { classicOfferId });
}

export function openSearchPage(
  context: Context,
  { query = null }: { query?: string | null } = {},
): void {
  pushOnTab(context, RouteNames.searchPage, { query });
}

export function openTaxonomyPage(context: Context, query: string, value: Value): void {
  pushOnTab(context, RouteNames.taxonomyPage, { query, value });
}

export function openPreferencePage(context: Context): void {
  pushOnTab(context, RouteNames.preferencePage, {});
}

export function openNotificationsSettingsPage(context: Context): void {
  pushOnTab(context, RouteNames.notificationsSettingsPage, {});
}

/** The full-screen gallery on the caller's stack, open at `index`. */
export function openImageGalleryPage(
  context: Context,
  index: number,
  images: readonly (ImageOrvix | null)[],
  title: string | null = null,
): void {
  pushOnTab(context, RouteNames.imageGalleryPage, {
    index,
    images: images.map((image) => image?.toJson() ?? null),
    title,
  });
}

/** Sign-in holders waiting for the registration page they open. */
export const registerLoginPages = new HandOff<LoginPageProvider>();

/** Pushes the registration page on the caller's stack, for the given sign-in form. */
export function openRegisterPage(context: Context, loginPage: LoginPageProvider): void {
  const loginPageProviderId = registerLoginPages.hold(loginPage) ?? 0;
  if (!pushOnTab(context, RouteNames.registerPage, { loginPageProviderId })) {
    registerLoginPages.take(loginPageProviderId);
  }
}

/** What a web-shop detail page takes from its opener when it is first built. */
export interface MenuPageDetailHandle {
  readonly onLeave: (() => void) | null;
  /** Completes the opener's wait; called when the page is gone. */
  readonly done: () => void;
}

const detailHandles = new HandOff<MenuPageDetailHandle>();

/** The opener's handle, handed out once. */
export function takeMenuPageDetailHandle(
  id: number | null | undefined,
): MenuPageDetailHandle | null {
  return detailHandles.take(id);
}

/**
 * Shows a web-shop page over the whole app (the frame's stack, above the
 * tabs and the bottom bar). Completes when that page is closed; `onLeave`
 * runs as it is being left.
 */
export function openMenuPageDetail(
  context: Context,
  title: string,
  url: string,
  onLeave?: (() => void) | null,
): Promise<void> {
  void context;
  return new Promise<void>((resolve) => {
    const handleId = detailHandles.hold({ onLeave: onLeave ?? null, done: resolve }) ?? 0;
    if (!pushOnFrame(RouteNames.menuPageDetail, { url, title, handleId })) {
      detailHandles.take(handleId);
      resolve();
    }
  });
}

/** The offer's forum page over the whole app (the frame's stack, above the tabs). */
export function openForumWebView(context: Context, params: ForumWebViewParams): void {
  void context;
  pushOnFrame(RouteNames.forumWebView, params);
}

/** The checkout over the whole app (the frame's stack, above the tabs and the bottom bar). */
export function openBasketWebViewPage(): void {
  pushOnFrame(RouteNames.basketWebView, {});
}

/** The hunt game over the whole app (the frame's stack, above the tabs). */
export function openHuntGameWebView(url: string): void {
  pushOnFrame(RouteNames.huntGameWebView, { url });
}

/** The first-start shop page's callbacks, waiting for the page to take them. */
export const selectShopCallbacks = new HandOff<() => void>();

const READY_TRIES = 100;
const READY_WAIT_MS = 50;

/**
 * Opens the shop page over the whole app (the frame's navigator, above the
 * tabs and the bottom bar), without a back button. Does not wait for it.
 */
export function openSelectShopPage(context: Context, onSelected?: (() => void) | null): void {
  void context;
  const params = {
    showBack: false,
    reinitInsider: false,
    onSelectedId: selectShopCallbacks.hold(onSelected),
  };
  // The home tab asks from its first effects, which can run before the frame's
  // navigator has its first state.
  let tries = 0;
  const push = () => {
    if (isFrameReady()) {
      pushOnFrame(RouteNames.selectShopPage, params);
      return;
    }
    tries += 1;
    if (tries < READY_TRIES) {
      setTimeout(push, READY_WAIT_MS);
    } else {
      selectShopCallbacks.take(params.onSelectedId);
      appLog.info('The frame navigator never got ready; shop page not opened');
    }
  };
  push();
}

/** The shop list on the caller's stack, with a back button; a change restarts push marketing. */
export function openMenuSelectShopPage(context: Context): void {
  pushOnTab(context, RouteNames.selectShopPage, {
    showBack: true,
    reinitInsider: true,
    onSelectedId: null,
  });
}

export function openSelectLanguagePage(context: Context): void {
  pushOnTab(context, RouteNames.selectLanguagePage, {});
}

export function openContactPage(context: Context): void {
  pushOnTab(context, RouteNames.contactPage, {});
}

export function showThemeSelectionSheet(context: Context): void {
  showSheet(context, RouteNames.themeSelectionSheet, {});
}

export function showFeedbackSheet(context: Context): void {
  showSheet(context, RouteNames.feedbackSheet, {});
}

export function showVariantSelectorSheet(
  context: Context,
  choices: readonly VariantSelectorChoice[],
): void {
  showSheet(context, RouteNames.variantSelectorSheet, { choices });
}

/** The offer page's variant sheet over the whole screen; it shares the page's holder. */
export function showOfferPropsSheet(
  context: Context,
  provider: OfferPageProvider,
  addAction: (context: RouteContext) => void,
): void {
  showSheet(context, RouteNames.offerPropsSheet, { provider, addAction });
}

/** The quantity sheet over the whole screen, for the page's holder. */
export function showQuantityBottomSheet(
  context: Context,
  provider: OfferPageProvider,
  maxQuantity: number,
): void {
  showSheet(context, RouteNames.quantityBottomSheet, { provider, maxQuantity });
}

/** The delivery, description and specifications sheet, as they were when it opened. */
export function showInfoBottomSheet(
  context: Context,
  item: OfferVariant | null,
  content: Content | null,
  { initialIndex = 0 }: { initialIndex?: number } = {},
): void {
  showSheet(context, RouteNames.infoBottomSheet, { item, content, initialIndex });
}

/** The filter sheet of an offer grid over the whole screen. */
export function showFilterSheet(context: Context, provider: OfferGridProvider): void {
  showSheet(context, RouteNames.filterSheet, { provider });
}

/** The added-to-basket sheet over the whole screen, with the item selectable when it is built. */
export function openConfirmAddOfferModal(context: Context, provider: OfferSheetHolder): void {
  if (context == null) return;
  showSheet(context, RouteNames.confirmAddOfferModal, { provider, context });
}

/** The sign-in form's password-reset sheet over the whole screen; returns at once. */
export function showForgotPassword(context: Context, route: LoginPageRoute): void {
  showSheet(context, RouteNames.forgotPasswordSheet, { route });
}

/** The hunt's added-to-basket sheet over the whole screen. */
export function showHuntAddConfirmation(context: Context, args: HuntAddConfirmationArgs): void {
  showSheet(context, RouteNames.huntAddConfirmation, args);
}

/** The flash card's preview of its offers; the flash page opens on the card's stack. */
export function showFlashPreview(
  context: Context,
  flash: CategoryItem,
  offers: readonly OfferItem[],
): void {
  if (context == null) return;
  showSheet(context, RouteNames.flashPreviewSheet, { offers, flash, cardContext: context });
}

/** A basket line's change-variant sheet, inside the caller's tab. */
export function openPropSelectModal(
  context: Context,
  classicOfferId: number | null | undefined,
  offerItemId: string,
  offerTitle: string,
  classicProductId: number | null | undefined,
): void {
  if (classicOfferId == null) return;
  pushOnTab(context, RouteNames.propSelectModal, {
    classicOfferId,
    classicProductId: classicProductId ?? null,
    offerItemId,
    offerTitle,
  });
}
