import type { GlobalKey } from '../config/global_key';
import type { TabNavigator } from '../config/navigator_keys';
import { AndroidBackButtonHistory, AppTabBar } from '../models/system/android_back_button_history';
import type { BottomBarProvider } from '../providers/bottom_bar_provider';
import { uuidV4 } from './uuid';

/** What a tap on a bottom tab reaches. */
export interface TabTapTargets {
  readonly bottomBar: BottomBarProvider;
  readonly navigators: readonly GlobalKey<TabNavigator>[];
  /** Tells push marketing that the home page was visited. */
  readonly visitHomePage: () => unknown;
}

/** A tap on bottom tab `index`. */
export function onBottomTabTapped(index: number, targets: TabTapTargets): void {
  const { bottomBar } = targets;
  bottomBar.navigateTo(
    new AndroidBackButtonHistory({ id: uuidV4(), tabBar: AppTabBar.bottom, index }),
  );
  bottomBar.setTopTabControllerToStartTab(index);
  if (index === 0) void targets.visitHomePage();
  // navigateTo has made the tab that was selected before the tap the previous one.
  if (index === bottomBar.previousTabIndex) {
    const navigator = targets.navigators[index]?.current;
    if (navigator?.canGoBack()) navigator.popToTop();
  }
}

/** The account tab's web view, as the back action asks it to go back. */
export interface PortalBack {
  goBack(): Promise<boolean | null> | boolean | null;
}

export interface BackTargets {
  readonly bottomBar: BottomBarProvider;
  readonly navigators: readonly GlobalKey<TabNavigator>[];
  /** Absent while the account portal's holder does not exist. */
  readonly portal: PortalBack | null;
}

/**
 * The system back action of the tab shell. Answers true when the system may
 * do its own back, which leaves the app.
 */
export async function tabShellBackAction(targets: BackTargets): Promise<boolean> {
  const { bottomBar } = targets;
  const navigator = targets.navigators[bottomBar.bottomTabIndex]?.current;
  if (navigator?.maybePop()) return false;
  if (bottomBar.bottomTabIndex === 3 && targets.portal) {
    if ((await targets.portal.goBack()) === true) return false;
  }
  return bottomBar.allowSystemPop();
}
