import { messengerKeys, type SnackBarKind } from '../../core/config/navigator_keys';
import { appLog } from '../../core/helpers/app_log';
import { BottomBarProvider } from '../../core/providers/bottom_bar_provider';
import type { HolderReader } from '../../core/routes/route_context';

/**
 * Shows a snack bar in the tab in front. Pages over the whole app (the shop
 * page) close right after, so the bar stays in view below them.
 */
export function showFrontTabSnack(
  holders: HolderReader | null,
  kind: SnackBarKind,
  message: string,
): void {
  const tab = holders?.offers(BottomBarProvider)
    ? holders.read(BottomBarProvider).bottomTabIndex
    : 0;
  const messenger = messengerKeys[tab]?.current ?? messengerKeys[0]?.current ?? null;
  if (messenger === null) {
    appLog.info(`No messenger for "${message}"`);
    return;
  }
  messenger.showSnackBar({ kind, message });
}
