import { GlobalKey } from './global_key';

/** A tab's page stack, as code without a screen of its own drives it. */
export interface TabNavigator {
  /** Whether a page stands above the tab's first route. */
  canGoBack(): boolean;
  /** Pops the top page when one stands above the first route; says whether it did. */
  maybePop(): boolean;
  popToTop(): void;
  push(routeName: string, params?: object): void;
}

/** What a snack bar reports; its colour follows. */
export type SnackBarKind = 'success' | 'error';

export interface SnackBarRequest {
  readonly kind: SnackBarKind;
  readonly message: string;
  /** How long it stays; 4 seconds when not given. */
  readonly durationMs?: number;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** A tab's snack-bar host. */
export interface Messenger {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

export const homeTabKey = new GlobalKey<TabNavigator>();
export const searchTabKey = new GlobalKey<TabNavigator>();
export const basketTabKey = new GlobalKey<TabNavigator>();
export const profileTabKey = new GlobalKey<TabNavigator>();
export const menuTabKey = new GlobalKey<TabNavigator>();

/** The five tabs' navigators in tab order; filled once each tab is first shown. */
export const navigatorKeys: readonly GlobalKey<TabNavigator>[] = Object.freeze([
  homeTabKey,
  searchTabKey,
  basketTabKey,
  profileTabKey,
  menuTabKey,
]);

export const homeMessengerKey = new GlobalKey<Messenger>();
export const searchMessengerKey = new GlobalKey<Messenger>();
export const basketMessengerKey = new GlobalKey<Messenger>();
export const profileMessengerKey = new GlobalKey<Messenger>();
export const menuMessengerKey = new GlobalKey<Messenger>();

export const messengerKeys: readonly GlobalKey<Messenger>[] = Object.freeze([
  homeMessengerKey,
  searchMessengerKey,
  basketMessengerKey,
  profileMessengerKey,
  menuMessengerKey,
]);
