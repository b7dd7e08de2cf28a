import { navKey as frameNavigatorKey } from '../../../core/config/flavor';
import { appLog } from '../../../core/helpers/app_log';
import { isRouteReachable } from '../../../core/routes/reachable_routes';
import type { RouteContext } from '../../../core/routes/route_context';
import {
  type HuntAddConfirmationArgs,
  type HuntGameWebViewParams,
  RouteNames,
} from '../../../core/routes/route_names';

type Context = RouteContext | null | undefined;

/** The frame's navigator as the toolkit hands it out; only what a push needs. */
interface FrameNavigator {
  isReady(): boolean;
  getRootState(): { key?: string } | undefined;
  dispatch(action: object): void;
}

/** The hunt's added-to-basket sheet over the whole screen. */
export function showHuntAddConfirmation(context: Context, args: HuntAddConfirmationArgs): void {
  const name = RouteNames.huntAddConfirmation;
  const sheets = context?.rootSheets ?? null;
  if (!isRouteReachable(name) || context == null || sheets === null) {
    appLog.info(`No sheet host to show "${name}" in; nothing shown`);
    return;
  }
  sheets.show(name, args, context);
}

/** The game over the whole app (the frame's stack, above the tabs). */
export function openHuntGameWebView(url: string): void {
  const name = RouteNames.huntGameWebView;
  const frame = frameNavigatorKey.current as FrameNavigator | null;
  if (!isRouteReachable(name) || frame === null || !frame.isReady()) {
    appLog.info(`No frame stack to open "${name}" on; nothing opened`);
    return;
  }
  const params: HuntGameWebViewParams = { url };
  frame.dispatch({ type: 'PUSH', payload: { name, params }, target: frame.getRootState()?.key });
}
