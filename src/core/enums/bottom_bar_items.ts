/** The five bottom tabs, in the shell's tab order (the value is the tab index). */
export enum BottomBarItems {
  home = 0,
  allDeals = 1,
  basket = 2,
  profile = 3,
  menu = 4,
}

/** Text form, "BottomBarItems." followed by the member name. */
export function bottomBarItemsText(item: BottomBarItems): string {
  return `BottomBarItems.${BottomBarItems[item]}`;
}
