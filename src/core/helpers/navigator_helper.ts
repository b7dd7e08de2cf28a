import type { TabNavigator } from '../config/navigator_keys';

/** The part of a page stack used here. */
export type StackNavigator = Pick<TabNavigator, 'canGoBack' | 'popToTop'>;

/** Pops the navigator until its first route is on top; nothing when it is already. */
export function popScreensToRoot(navigator: StackNavigator): void {
  if (navigator.canGoBack()) navigator.popToTop();
}
