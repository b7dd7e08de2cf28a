import { navKey } from '../config/flavor';
import type { GlobalKey } from '../config/global_key';
import { appLog } from '../helpers/app_log';
import type { FrameNavigator, RouteContext } from './route_context';
import type { PageName, PageParams, SheetArgs, SheetName } from './route_table';

// The three ways a page or sheet is opened. Each opens nothing, and says so in
// the debug log, when there is nowhere to open it.

export type Context = RouteContext | null | undefined;

/** The frame's navigator, filled by the app frame once it is mounted. */
export const frameNavigatorKey = navKey as GlobalKey<FrameNavigator>;

/** Pushes on the stack nearest to the caller: its tab's inside a tab. Returns whether it pushed. */
export function pushOnTab<N extends PageName>(
  context: Context,
  name: N,
  params: PageParams<N>,
): boolean {
  const navigator = context?.navigator ?? null;
  if (navigator === null) {
    appLog.info(`No navigator to open "${name}" on; nothing opened`);
    return false;
  }
  navigator.push(name, params);
  return true;
}

/** Whether the frame's stack can take a push now. */
export function isFrameReady(frame: GlobalKey<FrameNavigator> = frameNavigatorKey): boolean {
  return frame.current?.isReady() ?? false;
}

/**
 * Pushes on the frame's own stack, over the tabs and the bottom bar.
 * Returns whether it pushed.
 */
export function pushOnFrame<N extends PageName>(
  name: N,
  params: PageParams<N>,
  frame: GlobalKey<FrameNavigator> = frameNavigatorKey,
): boolean {
  const navigator = frame.current;
  if (navigator === null || !navigator.isReady()) {
    appLog.info(`No frame navigator to open "${name}" on; nothing opened`);
    return false;
  }
  navigator.dispatch({
    type: 'PUSH',
    payload: { name, params },
    // Aimed at the frame's stack: the tabs' stacks know some of its pages too.
    target: navigator.getRootState()?.key,
  });
  return true;
}

/** Shows a sheet over the whole screen, above the tabs and the bottom bar. */
export function showSheet<N extends SheetName>(
  context: Context,
  name: N,
  args: SheetArgs<N>,
): void {
  const sheets = context?.rootSheets ?? null;
  if (context == null || sheets === null) {
    appLog.info(`No sheet host to show "${name}" in; nothing shown`);
    return;
  }
  sheets.show(name, args, context);
}
