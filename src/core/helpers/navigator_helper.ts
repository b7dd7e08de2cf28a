/** The part of a stack navigator (React Navigation) used here. */
export interface StackNavigator {
  canGoBack(): boolean;
  popToTop(): void;
}

/** Pops the navigator until its first route is on top; nothing when it is already. */
export function popScreensToRoot(navigator: StackNavigator): void {
  if (navigator.canGoBack()) navigator.popToTop();
}
