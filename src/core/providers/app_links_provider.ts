/*
 * Takes a link from the app-link stream, the caller or the launch of the app and decides where it
 * leads. Payment returns go straight to the checkout web view and end there. For other links the
 * bottom tab in front is popped to its root, then the first known path piece picks a page or a top
 * tab; without a piece, the link opens outside the app or leads to the home tab. The current tab
 * is read from the bottom bar holder, so pages open on whichever tab is in front. Those other
 * links are also passed to the campaign log.
 */
import type { AppLinkSource } from '../interfaces/app_link_source';
import { launchExternalLink, type UrlLauncher } from '../interfaces/url_launcher_source';
import type { GlobalKey } from '../config/global_key';
import { navigatorKeys } from '../config/navigator_keys';
import { UriExtension } from '../extensions/uri_extension';
import { appLog } from '../helpers/app_log';
import { popScreensToRoot } from '../helpers/navigator_helper';
import { Uri } from '../helpers/uri';
import type { CategoryItem } from '../models/categories_orvix';
import {
  hasPaymentReturnMarker,
  isNewsletterLink,
  isPaymentReturnLink,
  isResetPasswordLink,
  lastPathSegment,
  verticalIndexOf,
  wholeNumber,
} from '../routes/link_checks';
import {
  type PageNavigator,
  rootSheetHostKey,
  type RouteContext,
  type SheetLayer,
  tabRouteContext,
} from '../routes/route_context';
import {
  openBrandPage,
  openCampaignPage,
  openFlashPage,
  openOfferPage,
} from '../routes/route_operations';
import type { BottomBarProvider } from './bottom_bar_provider';
import { ChangeNotifier } from './change_notifier';

/** The checkout web view, as payment-return links reach it. */
export interface PaymentReturnLoader {
  loadUrl(url: string): Promise<void>;
}

/** The app-wide holder of the verticals, in the home tab's top-tab order. */
export interface VerticalsHolder {
  readonly verticals: readonly CategoryItem[];
}

export interface CampaignLogger {
  logCampaignDetails(link: string): void;
}

export interface AppLinksDependencies {
  readonly linkSource: AppLinkSource;
  readonly launcher: UrlLauncher;
  readonly bottomBarProvider: BottomBarProvider;
  readonly basketWebViewProvider: PaymentReturnLoader;
  readonly categoryProvider: VerticalsHolder;
  /** Looked up when a link is logged. */
  readonly analytics: () => CampaignLogger;
  /**
   * Indexed by bottom tab, so the order must match the tab indexes of the bottom bar holder.
   */
  readonly navigators?: readonly GlobalKey<PageNavigator>[];
  readonly sheets?: GlobalKey<SheetLayer>;
}

// Path pieces of web-shop links, in the order they are tested.
const OFFER = 'o';
const FLASH = 'f';
const VERTICAL = 'v';
const CAMPAIGN = 'c';
const BRAND = 'b';
const PIECES = [OFFER, FLASH, VERTICAL, CAMPAIGN, BRAND] as const;
const HOME_TAB = 0;

/** The last path segment (the one before when the link ends in "/"), unless that is the piece itself. */
function textIdFromLink(link: string, piece: string): string | null {
  // For "/c/" the segment found is "c" itself, meaning that no id follows, so the result is null.
  const segment = lastPathSegment(link);
  return segment === piece ? null : segment;
}

/** Turns links into the app (launch link, links while running, payment returns) into navigation. */
export class AppLinksProvider extends ChangeNotifier {
  readonly bottomBarProvider: BottomBarProvider;
  readonly basketWebViewProvider: PaymentReturnLoader;
  readonly categoryProvider: VerticalsHolder;
  private readonly linkSource: AppLinkSource;
  private readonly launcher: UrlLauncher;
  private readonly analytics: () => CampaignLogger;
  private readonly navigators: readonly GlobalKey<PageNavigator>[];
  private readonly sheets: GlobalKey<SheetLayer>;
  /**
   * Set on the first subscription and not cleared in this class, which keeps repeated calls from
   * routing a link twice.
   */
  private listening = false;

  constructor({
    linkSource,
    launcher,
    bottomBarProvider,
    basketWebViewProvider,
    categoryProvider,
    analytics,
    navigators = navigatorKeys,
    sheets = rootSheetHostKey,
  }: AppLinksDependencies) {
    super();
    this.linkSource = linkSource;
    this.launcher = launcher;
    this.bottomBarProvider = bottomBarProvider;
    this.basketWebViewProvider = basketWebViewProvider;
    this.categoryProvider = categoryProvider;
    this.analytics = analytics;
    this.navigators = navigators;
    this.sheets = sheets;
  }

  /** Routes every link that arrives from now on, for the rest of the run. */
  initAppLinks(): this {
    if (this.listening) return this;
    this.listening = true;
    this.linkSource.listen(
      (link) => {
        void this.openDeepLink({ link });
      },
      (error) => appLog.error('The app-link stream failed', error),
    );
    return this;
  }

  /** Routes one link; without one, the link that launched the app. */
  async openDeepLink({ link }: { link?: string | null } = {}): Promise<void> {
    // A missing link means the launch link is wanted. An empty string does not: it skips the read
    // and ends at the check below.
    let target = link ?? null;
    if (target === null) {
      try {
        target = await this.linkSource.getInitialLink();
      } catch (error) {
        appLog.error('Could not read the launch link', error);
        target = null;
      }
    }
    if (target === null || target === '') return;

    // Must come before the routing below: "/check-order/5/o/1" also holds an offer piece and would
    // otherwise open an offer page.
    if (isPaymentReturnLink(target)) {
      await this.basketWebViewProvider.loadUrl(target);
      return;
    }
    // The marker alone is not enough to load the web view; such a link is noted and then routed
    // like the rest.
    if (hasPaymentReturnMarker(target)) {
      appLog.info('A payment-return link not on an own secure host is routed as a plain link');
    }

    // Not awaited, so a launch outside the app does not hold up the logging. The pop and the
    // choice of route still run before the next statement.
    void this._navigateFromVELTOLink(target);
    // Has its own catch so that a failing logger cannot make the call reject after the link has
    // been routed. The link is logged as received, not its newsletter context.
    try {
      this.analytics().logCampaignDetails(target);
    } catch (error) {
      appLog.error('Could not log the link', error);
    }
  }

  async _navigateFromVELTOLink(link: string): Promise<void> {
    const bottomBar = this.bottomBarProvider;
    const uri = Uri.tryParse(link);
    let target = link;
    if (uri !== null && UriExtension.isVeltoNewsletter(uri)) {
      // Reading the parameter also decodes it, so a context of "https%3A%2F%2F…%2Ff%2Fsale%2F42"
      // yields a flash link with id 42. Without a context the newsletter link itself is routed.
      target = new URLSearchParams(uri.query).get('context') ?? link;
    }

    // Done before the link's value is checked, so a link with an unusable id still leaves the tab
    // at its root.
    this.popTab(bottomBar.bottomTabIndex);

    // Pieces count anywhere in the text, the host part included.
    const pieces = target.split('/');
    // The order of the list decides, not the order in the link: "/f/o/slug/77" is an offer link.
    // Whole segments are compared, so "over-ons" does not count as "o".
    const piece = PIECES.find((p) => pieces.includes(p));
    switch (piece) {
      case OFFER:
        return this._navigateToOffer(target);
      case FLASH:
        return this._navigateToFlash(target);
      case VERTICAL:
        return this._navigateToVertical(target);
      case CAMPAIGN:
        return this._navigateToCampaign(target);
      case BRAND:
        return this._navigateToBrand(target);
      default:
        break;
    }
    if (isNewsletterLink(target) || isResetPasswordLink(target)) {
      // The test above looks at the target, but the received link is launched, which keeps a
      // newsletter link whole when its context is a reset link.
      await launchExternalLink(this.launcher, link);
      return;
    }
    // Home may be a different tab from the one popped above, so it is popped too before it comes
    // forward.
    this.popTab(HOME_TAB);
    bottomBar.goToHomePageAndSwitchTabBarIndex(0);
  }

  _navigateToOffer(link: string): void {
    // An id that is not a whole number arrives as null, and then no page opens.
    openOfferPage(this.currentTab(), this.getIdFromLink(link));
  }

  _navigateToFlash(link: string): void {
    openFlashPage(this.getIdFromLink(link), this.currentTab());
  }

  _navigateToVertical(link: string): void {
    const slug = textIdFromLink(link, VERTICAL);
    const verticals = this.categoryProvider.verticals;
    const index = slug === null ? null : verticalIndexOf(verticals, slug);
    // An unknown slug stops here, leaving the tab already popped in front. The comparison is with
    // null because index 0 is the first vertical.
    if (index === null) return;
    this.popTab(HOME_TAB);
    this.bottomBarProvider.goToHomePageAndSwitchTabBarIndex(index);
  }

  _navigateToCampaign(link: string): void {
    const campaignId = textIdFromLink(link, CAMPAIGN);
    if (campaignId !== null) openCampaignPage(campaignId, this.currentTab());
  }

  _navigateToBrand(link: string): void {
    const brandId = textIdFromLink(link, BRAND);
    if (brandId !== null) openBrandPage(brandId, this.currentTab());
  }

  /** The last path segment as a whole number (the one before when the link ends in "/"). */
  getIdFromLink(link: string): number | null {
    return wholeNumber(lastPathSegment(link));
  }

  private currentTab(): RouteContext {
    // Built anew for each page opened, because the tab in front can change between links.
    return tabRouteContext(this.bottomBarProvider.bottomTabIndex, {
      navigators: this.navigators,
      sheets: this.sheets,
    });
  }

  private popTab(index: number): void {
    // An index without a key, or a tab whose navigator is not there yet, is passed over.
    const navigator = this.navigators[index]?.current;
    if (navigator) popScreensToRoot(navigator);
  }
}
