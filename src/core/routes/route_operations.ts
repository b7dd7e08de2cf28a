import { navKey as frameNavigatorKey } from '../config/flavor';
import { appLog } from '../helpers/app_log';
import type { Value } from '../models/filter';
import type { ChangeNotifier } from '../providers/change_notifier';
import { isRouteReachable } from './reachable_routes';
import type { RouteContext } from './route_context';
import {
  type BrandPageParams,
  type CampaignPageParams,
  type FlashPageParams,
  type MenuPageDetailParams,
  type OfferPageParams,
  type PropSelectParams,
  RouteNames,
  type SearchPageParams,
  type SelectShopPageParams,
  type TaxonomyPageParams,
} from './route_names';

// The one way pages and the offer sheets are opened. Each operation starts the
// navigation and returns; the page's holder is made when the page is first
// built and disposed with it (see src/ui/core/page_route.tsx).

type Context = RouteContext | null | undefined;

function pushPage(context: Context, name: string, params: object): void {
  if (!isRouteReachable(name)) {
    appLog.info(`"${name}" is not part of this build; nothing opened`);
    return;
  }
  const navigator = context?.navigator ?? null;
  if (navigator === null) {
    appLog.info(`No navigator to open "${name}" on; nothing opened`);
    return;
  }
  navigator.push(name, params);
}

function showRootSheet(context: Context, name: string, args: object): void {
  if (!isRouteReachable(name)) {
    appLog.info(`"${name}" is not part of this build; nothing shown`);
    return;
  }
  const sheets = context?.rootSheets ?? null;
  if (context == null || sheets === null) {
    appLog.info(`No sheet host to show "${name}" in; nothing shown`);
    return;
  }
  sheets.show(name, args, context);
}

/** A holder of an offer page, as its sheets see it. */
export interface OfferSheetHolder<Item = unknown> extends ChangeNotifier {
  /** The variant the current selection designates; null while there is none. */
  readonly itemToAdd: Item | null;
}

export interface OfferPropsSheetArgs<H extends ChangeNotifier = ChangeNotifier> {
  readonly provider: H;
  /** Called with the sheet's own context. */
  readonly addAction: (context: RouteContext) => void;
}

export interface ConfirmAddOfferArgs<H extends OfferSheetHolder = OfferSheetHolder> {
  readonly provider: H;
  /** The offer page's context. */
  readonly context: RouteContext;
}

export function openBrandPage(brandId: string, context: Context): void {
  if (brandId === '') return;
  pushPage(context, RouteNames.brandPage, { brandId } satisfies BrandPageParams);
}

export function openCampaignPage(campaignId: string, context: Context): void {
  pushPage(context, RouteNames.campaignPage, { campaignId } satisfies CampaignPageParams);
}

export function openFlashPage(classicId: number | null | undefined, context: Context): void {
  if (classicId == null) return;
  pushPage(context, RouteNames.flashPage, { classicId } satisfies FlashPageParams);
}

export function openOfferPage(context: Context, classicOfferId: number | null | undefined): void {
  if (context == null || classicOfferId == null) return;
  pushPage(context, RouteNames.offerPage, { classicOfferId } satisfies OfferPageParams);
}

export function openSearchPage(
  context: Context,
  { query = null }: { query?: string | null } = {},
): void {
  pushPage(context, RouteNames.searchPage, { query } satisfies SearchPageParams);
}

export function openTaxonomyPage(context: Context, query: string, value: Value): void {
  pushPage(context, RouteNames.taxonomyPage, { query, value } satisfies TaxonomyPageParams);
}

export function openPreferencePage(context: Context): void {
  pushPage(context, RouteNames.preferencePage, {});
}

export function openNotificationsSettingsPage(context: Context): void {
  pushPage(context, RouteNames.notificationsSettingsPage, {});
}

/** What a web-shop detail page takes from its opener when it is first built. */
export interface MenuPageDetailHandle {
  readonly onLeave: (() => void) | null;
  /** Completes the opener's wait; called when the page is gone. */
  readonly done: () => void;
}

// Route parameters stay plain data: the page takes its callbacks by id.
const detailHandles = new Map<number, MenuPageDetailHandle>();
let nextDetailHandle = 0;

/** The opener's handle, handed out once. */
export function takeMenuPageDetailHandle(
  id: number | null | undefined,
): MenuPageDetailHandle | null {
  if (id == null) return null;
  const handle = detailHandles.get(id) ?? null;
  detailHandles.delete(id);
  return handle;
}

/** The frame's navigator as the toolkit hands it out; only what a push needs. */
interface FrameNavigator {
  isReady(): boolean;
  getRootState(): { key?: string } | undefined;
  dispatch(action: object): void;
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
  const name = RouteNames.menuPageDetail;
  if (!isRouteReachable(name)) {
    appLog.info(`"${name}" is not part of this build; nothing opened`);
    return Promise.resolve();
  }
  const frame = frameNavigatorKey.current as FrameNavigator | null;
  if (frame === null || !frame.isReady()) {
    appLog.info(`No frame navigator to open "${name}" on; nothing opened`);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    nextDetailHandle += 1;
    const handleId = nextDetailHandle;
    detailHandles.set(handleId, { onLeave: onLeave ?? null, done: resolve });
    const params: MenuPageDetailParams = { url, title, handleId };
    frame.dispatch({
      type: 'PUSH',
      payload: { name, params },
      target: frame.getRootState()?.key,
    });
  });
}

/** The shop list on the caller's stack, with a back button; a change restarts push marketing. */
export function openMenuSelectShopPage(context: Context): void {
  pushPage(context, RouteNames.selectShopPage, {
    showBack: true,
    reinitInsider: true,
    onSelectedId: null,
  } satisfies SelectShopPageParams);
}

export function openSelectLanguagePage(context: Context): void {
  pushPage(context, RouteNames.selectLanguagePage, {});
}

export function openContactPage(context: Context): void {
  pushPage(context, RouteNames.contactPage, {});
}

export function showThemeSelectionSheet(context: Context): void {
  showRootSheet(context, RouteNames.themeSelectionSheet, {});
}

export function showFeedbackSheet(context: Context): void {
  showRootSheet(context, RouteNames.feedbackSheet, {});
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

export function showVariantSelectorSheet(
  context: Context,
  choices: readonly VariantSelectorChoice[],
): void {
  showRootSheet(context, RouteNames.variantSelectorSheet, {
    choices,
  } satisfies VariantSelectorSheetArgs);
}

/** The offer page's variant sheet over the whole screen; it shares the page's holder. */
export function showOfferPropsSheet<H extends ChangeNotifier>(
  context: Context,
  provider: H,
  addAction: (context: RouteContext) => void,
): void {
  showRootSheet(context, RouteNames.offerPropsSheet, {
    provider,
    addAction,
  } satisfies OfferPropsSheetArgs<H>);
}

export interface FilterSheetArgs<H extends ChangeNotifier = ChangeNotifier> {
  /** The grid's holder; the sheet edits its selections and does not own it. */
  readonly provider: H;
}

/** The filter sheet of an offer grid over the whole screen. */
export function showFilterSheet<H extends ChangeNotifier>(context: Context, provider: H): void {
  showRootSheet(context, RouteNames.filterSheet, { provider } satisfies FilterSheetArgs<H>);
}

/** The added-to-basket sheet over the whole screen, with the item selectable when it is built. */
export function openConfirmAddOfferModal<H extends OfferSheetHolder>(
  context: Context,
  provider: H,
): void {
  if (context == null) return;
  showRootSheet(context, RouteNames.confirmAddOfferModal, {
    provider,
    context,
  } satisfies ConfirmAddOfferArgs<H>);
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
  pushPage(context, RouteNames.propSelectModal, {
    classicOfferId,
    classicProductId: classicProductId ?? null,
    offerItemId,
    offerTitle,
  } satisfies PropSelectParams);
}
