import { navKey as frameNavigatorKey } from '../../../core/config/flavor';
import { appLog } from '../../../core/helpers/app_log';
import type { ImageOrvix } from '../../../core/models/image_orvix';
import type { ChangeNotifier } from '../../../core/providers/change_notifier';
import { isRouteReachable } from '../../../core/routes/reachable_routes';
import type { RouteContext } from '../../../core/routes/route_context';
import {
  type ForumWebViewParams,
  type ImageGalleryPageParams,
  RouteNames,
} from '../../../core/routes/route_names';

/** The full-screen gallery on the caller's stack, open at `index`. */
export function openImageGalleryPage(
  context: RouteContext | null | undefined,
  index: number,
  images: readonly (ImageOrvix | null)[],
  title: string | null = null,
): void {
  const name = RouteNames.imageGalleryPage;
  if (!isRouteReachable(name) || context?.navigator == null) {
    appLog.info(`No stack to open "${name}" on; nothing opened`);
    return;
  }
  context.navigator.push(name, {
    index,
    images: images.map((image) => image?.toJson() ?? null),
    title,
  } satisfies ImageGalleryPageParams);
}

/** The frame's navigator as the toolkit hands it out; only what a push needs. */
interface FrameNavigator {
  isReady(): boolean;
  getRootState(): { key?: string } | undefined;
  dispatch(action: object): void;
}

/** The offer's forum page over the whole app (the frame's stack, above the tabs). */
export function openForumWebView(
  context: RouteContext | null | undefined,
  params: ForumWebViewParams,
): void {
  void context;
  const name = RouteNames.forumWebView;
  const frame = frameNavigatorKey.current as FrameNavigator | null;
  if (!isRouteReachable(name) || frame === null || !frame.isReady()) {
    appLog.info(`No frame stack to open "${name}" on; nothing opened`);
    return;
  }
  frame.dispatch({ type: 'PUSH', payload: { name, params }, target: frame.getRootState()?.key });
}

/** The quantity sheet over the whole screen, for the page's holder. */
export function showQuantityBottomSheet<H extends ChangeNotifier>(
  context: RouteContext | null | undefined,
  provider: H,
  maxQuantity: number,
): void {
  const name = RouteNames.quantityBottomSheet;
  const sheets = context?.rootSheets ?? null;
  if (!isRouteReachable(name) || context == null || sheets === null) {
    appLog.info(`No sheet host to show "${name}" in; nothing shown`);
    return;
  }
  sheets.show(name, { provider, maxQuantity } satisfies QuantitySheetArgs<H>, context);
}

export interface QuantitySheetArgs<H extends ChangeNotifier = ChangeNotifier> {
  readonly provider: H;
  readonly maxQuantity: number;
}
