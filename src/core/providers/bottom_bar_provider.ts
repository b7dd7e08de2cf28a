import { Subject } from '../helpers/subject';

import { BottomBarItems } from '../enums/bottom_bar_items';
import {
  AndroidBackButtonHistory,
  AppTabBar,
  getLastItem,
  removeLastItem,
} from '../models/system/android_back_button_history';
import { ChangeNotifier } from './change_notifier';

/** The part of the analytics service the bottom bar logs through. */
export interface ScreenLogger {
  setCurrentScreen(screenName: string): unknown;
}

/** The part of the signed-in state that picks the account tab's screen name. */
export interface SignedInState {
  readonly isUserLoggedIn: boolean;
}

/** The part of the marketing events holder used for page views. */
export interface PageViewLogger {
  logPageView(type: string): void;
}

/** Selected tab, previous tab, back history and the tab re-tap streams. */
export class BottomBarProvider extends ChangeNotifier {
  /** Asks the home tab to show one of its top tabs. */
  readonly topTabIndexChanges = new Subject<number>();
  /** The home tab was selected while selected. */
  readonly homeButtonDoubleTap = new Subject<number>();
  /** The all-deals tab was selected while selected. */
  readonly allDealsButtonDoubleTap = new Subject<number>();
  private _bottomTabIndex = 0;
  previousTabIndex = 3;
  /** Emits basket or profile when those tabs are switched to. */
  readonly bottomBarItemSelected = new Subject<BottomBarItems>();
  readonly backButtonHistory: AndroidBackButtonHistory[] = [
    new AndroidBackButtonHistory({ tabBar: AppTabBar.bottom, index: 0 }),
    new AndroidBackButtonHistory({ tabBar: AppTabBar.top, index: 0 }),
  ];

  constructor(
    readonly analyticsService: ScreenLogger,
    readonly authProvider: SignedInState,
    readonly facebookProvider: PageViewLogger,
  ) {
    super();
  }

  get bottomTabIndex(): number {
    return this._bottomTabIndex;
  }

  /** Re-tap events, store, notify; no logging and no history. */
  set bottomTabIndex(index: number) {
    if (this._bottomTabIndex === 0 && index === 0) this.homeButtonDoubleTap.next(0);
    if (this._bottomTabIndex === 1 && index === 1) this.allDealsButtonDoubleTap.next(1);
    this._bottomTabIndex = index;
    this.notifyListeners();
  }

  set topTabIndex(index: number) {
    this.topTabIndexChanges.next(index);
    this.notifyListeners();
  }

  /** A tab switch with screen logging and marketing page views. */
  switchBottomTabIndex(index: number): void {
    this.previousTabIndex = this._bottomTabIndex;
    if (index === this._bottomTabIndex) {
      this.bottomTabIndex = index;
      return;
    }
    this.bottomTabIndex = index;
    switch (index) {
      case BottomBarItems.home:
        this.logScreen('home');
        break;
      case BottomBarItems.allDeals:
        this.logScreen('all-offers');
        break;
      case BottomBarItems.basket:
        this.logScreen('basket', BottomBarItems.basket);
        break;
      case BottomBarItems.profile:
        this.logScreen(
          this.authProvider.isUserLoggedIn ? 'my-account' : 'login',
          BottomBarItems.profile,
        );
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  private logScreen(name: string, selected?: BottomBarItems): void {
    void this.analyticsService.setCurrentScreen(name);
    if (selected !== undefined) this.bottomBarItemSelected.next(selected);
    this.facebookProvider.logPageView(name);
  }

  /** A tap in the shell: switch for a bottom entry, then remember it unless it repeats the last one. */
  navigateTo(entry: AndroidBackButtonHistory): void {
    if (entry.tabBar === AppTabBar.bottom) this.switchBottomTabIndex(entry.index);
    const last = getLastItem(this.backButtonHistory, entry.tabBar);
    if (last.index !== entry.index) this.backButtonHistory.push(entry);
  }

  setTopTabControllerToStartTab(bottomIndex: number): void {
    if (bottomIndex !== 0) return;
    this.topTabIndexChanges.next(0);
    this.notifyListeners();
  }

  /** Shows the home tab with the given top tab, without logging or history. */
  goToHomePageAndSwitchTabBarIndex(topIndex: number): void {
    this.bottomTabIndex = 0;
    this.topTabIndexChanges.next(topIndex);
    this.notifyListeners();
  }

  /** The back action's history step; true lets the system leave the app. */
  allowSystemPop(): boolean {
    const history = this.backButtonHistory;
    if (history.length < 3) {
      this.topTabIndexChanges.next(0);
      this.notifyListeners();
      if (this._bottomTabIndex === 0) return true;
      this.switchBottomTabIndex(0);
      return false;
    }
    removeLastItem(history, history[history.length - 1].tabBar);
    this.switchBottomTabIndex(getLastItem(history, AppTabBar.bottom).index);
    return false;
  }
}
