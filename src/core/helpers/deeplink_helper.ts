/*
 * Turns a type and a value into one navigation step. Page targets go to the route operations, tab
 * targets to the bottom bar holder found in the caller's context. A vertical needs two holders,
 * the links holder to turn its slug into an index and then the bottom bar to show it. An unknown
 * type, an unknown slug or a missing holder opens nothing.
 */
import { AppLinksProvider } from '../providers/app_links_provider';
import { BottomBarProvider } from '../providers/bottom_bar_provider';
import { verticalIndexOf, wholeNumber } from '../routes/link_checks';
import type { RouteContext } from '../routes/route_context';
import {
  openCampaignPage,
  openFlashPage,
  openNotificationsSettingsPage,
  openOfferPage,
  openSearchPage,
} from '../routes/route_operations';
import { appLog } from './app_log';

const BASKET_TAB = 2;
const ALL_DEALS_TAB = 1;

function bottomBarOf(context: RouteContext): BottomBarProvider | null {
  const holders = context.holders;
  // offers() is asked before read(), so a caller without a bottom bar gets null and a log line,
  // and the tab cases skip their assignment.
  if (holders === null || !holders.offers(BottomBarProvider)) {
    appLog.info('No bottom bar above this caller; the target opens nothing');
    return null;
  }
  return holders.read(BottomBarProvider);
}

function showVertical(context: RouteContext, slug: string): void {
  const holders = context.holders;
  // The links holder carries the tree's verticals holder.
  const links = holders?.offers(AppLinksProvider) ? holders.read(AppLinksProvider) : null;
  const index = verticalIndexOf(links?.categoryProvider?.verticals ?? [], slug);
  // Compared with null because 0 is a valid index; a plain truth test would drop the first
  // vertical.
  if (index === null) return;
  bottomBarOf(context)?.goToHomePageAndSwitchTabBarIndex(index);
}

/** Opens a typed target (push payloads, offer links met in web views) from the caller's context. */
export function openDeeplink(context: RouteContext, type: string, value: string): void {
  switch (type) {
    case 'offer':
      // The result of wholeNumber is passed on unchecked, so the page operation has to cope with a
      // value that is no number.
      openOfferPage(context, wholeNumber(value));
      break;
    case 'flash':
      openFlashPage(wholeNumber(value), context);
      break;
    case 'vertical':
      showVertical(context, value);
      break;
    case 'basket': {
      const bottomBar = bottomBarOf(context);
      if (bottomBar) bottomBar.bottomTabIndex = BASKET_TAB;
      break;
    }
    case 'all_deals': {
      const bottomBar = bottomBarOf(context);
      if (bottomBar) bottomBar.bottomTabIndex = ALL_DEALS_TAB;
      break;
    }
    case 'notification_settings':
      openNotificationsSettingsPage(context);
      break;
    case 'campaign':
      openCampaignPage(value, context);
      break;
    case 'search':
      openSearchPage(context, { query: value });
      break;
    default:
      break;
  }
}
