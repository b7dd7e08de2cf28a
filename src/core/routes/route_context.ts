import { GlobalKey } from '../config/global_key';
import { navigatorKeys, type TabNavigator } from '../config/navigator_keys';
import type { HolderReader } from '../providers/holder_reader';

/** A page stack that pages and in-tab sheets are pushed on. */
export type PageNavigator = TabNavigator;

/** The frame's full-screen sheet layer (over the tabs and the bottom bar). */
export interface SheetLayer {
  /** Shows the sheet registered under this name; `opener` is where it was asked for. */
  show(sheetName: string, args: object, opener: RouteContext): void;
}

export type { HolderReader } from '../providers/holder_reader';

/**
 * Where a caller stands: the navigator nearest to it (its tab's, inside a
 * tab), the frame's sheet layer and the holders above it. Screens get one
 * from useRouteContext(); code without a screen makes one with tabRouteContext().
 */
export interface RouteContext {
  readonly navigator: PageNavigator | null;
  readonly rootSheets: SheetLayer | null;
  readonly holders: HolderReader | null;
  /** Closes the sheet the caller stands in; null outside a sheet. */
  readonly closeSheet: (() => void) | null;
}

/** The frame's own stack as the toolkit hands it out; only what a push needs. */
export interface FrameNavigator {
  isReady(): boolean;
  getRootState(): { key?: string } | undefined;
  dispatch(action: {
    type: 'PUSH';
    payload: { name: string; params: object };
    target?: string;
  }): void;
}

/** Filled by the frame's sheet host once it is mounted. */
export const rootSheetHostKey = new GlobalKey<SheetLayer>();

/** The context of a tab's page stack, for code without a screen (links, pushes). */
export function tabRouteContext(
  tabIndex: number,
  {
    navigators = navigatorKeys,
    sheets = rootSheetHostKey,
    holders = null,
  }: {
    navigators?: readonly GlobalKey<PageNavigator>[];
    sheets?: GlobalKey<SheetLayer>;
    holders?: HolderReader | null;
  } = {},
): RouteContext {
  return {
    navigator: navigators[tabIndex]?.current ?? null,
    rootSheets: sheets.current,
    holders,
    closeSheet: null,
  };
}
