import { uuidV4 } from '../../helpers/uuid';

/** The two tab bars of the shell: the five tabs at the foot of the screen and the home tab's top bar. */
export class AppTabBar {
  static readonly bottom = new AppTabBar('bottom', 0);
  static readonly top = new AppTabBar('top', 1);
  static readonly values: readonly AppTabBar[] = Object.freeze([AppTabBar.bottom, AppTabBar.top]);

  private constructor(
    readonly name: 'bottom' | 'top',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppTabBar.${this.name}`;
  }
}

/** One step of the tab shell's back history. */
export class AndroidBackButtonHistory {
  /** Tells apart two entries with the same bar and index. */
  readonly id: string;
  readonly tabBar: AppTabBar;
  /** The tab index of that bar to return to. */
  readonly index: number;

  constructor(init: { id?: string; tabBar: AppTabBar; index: number }) {
    this.id = init.id ?? uuidV4();
    this.tabBar = init.tabBar;
    this.index = init.index;
    Object.freeze(this);
  }
}

/** Operations on the shell's history list (oldest first). */
export const AndroidBackButtonHistoryListExtension = {
  /**
   * The last entry of the given bar; without one, a fresh entry for index 0 that is NOT added
   * to the list.
   */
  getLastItem(
    list: readonly AndroidBackButtonHistory[],
    tabBar: AppTabBar,
  ): AndroidBackButtonHistory {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].tabBar === tabBar) return list[i];
    }
    return new AndroidBackButtonHistory({ tabBar, index: 0 });
  },

  /**
   * Removes, in place, the list's last entry when it belongs to the given bar. An empty list is
   * left alone.
   */
  removeLastItem(list: AndroidBackButtonHistory[], tabBar: AppTabBar): void {
    if (list.length === 0) return;
    const lastId = list[list.length - 1].id;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].tabBar === tabBar && list[i].id === lastId) list.splice(i, 1);
    }
  },
};

export const getLastItem = AndroidBackButtonHistoryListExtension.getLastItem;
export const removeLastItem = AndroidBackButtonHistoryListExtension.removeLastItem;
