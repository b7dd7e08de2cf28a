import type { CategoryItem } from '../models/categories_orvix';
import type { OfferItem } from '../models/offer_orvix';
import type { Content, OfferItem as OfferVariant } from '../models/offer_orvix_extended';
import type { LoginPageRoute } from '../enums/login_page_route';
import type { ChangeNotifier } from '../providers/change_notifier';
import type { OfferGridProvider } from '../providers/offer_grid_provider';
import type { OfferPageProvider } from '../providers/offer_page_provider';
import type { RouteContext } from './route_context';
import {
  type BrandPageParams,
  type CampaignPageParams,
  type FlashPageParams,
  type ForumWebViewParams,
  type HuntAddConfirmationArgs,
  type HuntGameWebViewParams,
  type ImageGalleryPageParams,
  type MenuPageDetailParams,
  type OfferPageParams,
  type PropSelectParams,
  RouteNames,
  type SearchPageParams,
  type SelectShopPageParams,
  type TaxonomyPageParams,
} from './route_names';

type Names = typeof RouteNames;

/** A page or sheet that takes nothing from its opener. */
export type NoParams = Readonly<Record<string, never>>;

export interface RegisterPageParams {
  /** The opener's sign-in holder, handed over by id (route parameters stay plain data). */
  readonly loginPageProviderId: number;
}

/** A holder of an offer page, as its sheets see it. */
export interface OfferSheetHolder<Item = OfferVariant> extends ChangeNotifier {
  /** The variant the current selection designates; null while there is none. */
  readonly itemToAdd: Item | null;
}

export interface OfferPropsSheetArgs {
  readonly provider: OfferPageProvider;
  /** Called with the sheet's own context. */
  readonly addAction: (context: RouteContext) => void;
}

export interface ConfirmAddOfferArgs {
  readonly provider: OfferSheetHolder;
  /** The offer page's context. */
  readonly context: RouteContext;
}

export interface QuantitySheetArgs {
  readonly provider: OfferPageProvider;
  readonly maxQuantity: number;
}

export interface InfoBottomSheetArgs {
  readonly item: OfferVariant | null;
  readonly content: Content | null;
  readonly initialIndex: number;
}

export interface FilterSheetArgs {
  /** The grid's holder; the sheet edits its selections and does not own it. */
  readonly provider: OfferGridProvider;
}

/** One choice of a selector sheet; `onChosen` runs as the sheet closes. */
export interface VariantSelectorChoice {
  readonly label: string;
  readonly isCurrent: boolean;
  readonly onChosen: () => void;
}

export interface VariantSelectorSheetArgs {
  readonly choices: readonly VariantSelectorChoice[];
}

export interface ForgotPasswordArgs {
  readonly route: LoginPageRoute;
}

export interface FlashPreviewArgs {
  readonly offers: readonly OfferItem[];
  readonly flash: CategoryItem;
  /** Where the card stands: offers and the flash page open there. */
  readonly cardContext: RouteContext;
}

/** Every page a stack can show, with what its opener hands it. */
export interface PageParamsByName {
  [RouteNames.brandPage]: BrandPageParams;
  [RouteNames.campaignPage]: CampaignPageParams;
  [RouteNames.flashPage]: FlashPageParams;
  [RouteNames.offerPage]: OfferPageParams;
  [RouteNames.imageGalleryPage]: ImageGalleryPageParams;
  [RouteNames.searchPage]: SearchPageParams;
  [RouteNames.taxonomyPage]: TaxonomyPageParams;
  [RouteNames.preferencePage]: NoParams;
  [RouteNames.notificationsSettingsPage]: NoParams;
  [RouteNames.menuPageDetail]: MenuPageDetailParams;
  [RouteNames.contactPage]: NoParams;
  [RouteNames.forumWebView]: ForumWebViewParams;
  [RouteNames.selectShopPage]: SelectShopPageParams;
  [RouteNames.selectLanguagePage]: NoParams;
  [RouteNames.propSelectModal]: PropSelectParams;
  [RouteNames.basketWebView]: NoParams;
  [RouteNames.registerPage]: RegisterPageParams;
  [RouteNames.huntGameWebView]: HuntGameWebViewParams;
}

/** Every sheet the frame's sheet host shows, with what its opener hands it. */
export interface SheetArgsByName {
  [RouteNames.themeSelectionSheet]: NoParams;
  [RouteNames.feedbackSheet]: NoParams;
  [RouteNames.variantSelectorSheet]: VariantSelectorSheetArgs;
  [RouteNames.offerPropsSheet]: OfferPropsSheetArgs;
  [RouteNames.confirmAddOfferModal]: ConfirmAddOfferArgs;
  [RouteNames.infoBottomSheet]: InfoBottomSheetArgs;
  [RouteNames.quantityBottomSheet]: QuantitySheetArgs;
  [RouteNames.filterSheet]: FilterSheetArgs;
  [RouteNames.forgotPasswordSheet]: ForgotPasswordArgs;
  [RouteNames.huntAddConfirmation]: HuntAddConfirmationArgs;
  [RouteNames.flashPreviewSheet]: FlashPreviewArgs;
}

export type PageName = keyof PageParamsByName;
export type SheetName = keyof SheetArgsByName;
export type PageParams<N extends PageName> = PageParamsByName[N];
export type SheetArgs<N extends SheetName> = SheetArgsByName[N];

// Keeps the table and the names in step: a name without an entry fails here.
type Missing = Exclude<Names[keyof Names], PageName | SheetName>;
const everyNameHasAnEntry: [Missing] extends [never] ? true : Missing = true;
void everyNameHasAnEntry;
