/*
 * Shows a snack bar through the messenger of the tab that the caller's route context reports, or
 * tab 0 when there is no such context.
 */
import { messengerKeys, type SnackBarKind } from '../../../core/config/navigator_keys';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import type { RouteContext } from '../../../core/routes/route_context';

/** A snack bar in the tab the caller stands in. */
export function showHuntSnack(
  context: RouteContext | null | undefined,
  kind: SnackBarKind,
  message: string,
): void {
  const holders = context?.holders ?? null;
  const tab = holders?.offers(BottomBarProvider)
    ? holders.read(BottomBarProvider).bottomTabIndex
    : 0;
  // Tab 0's messenger stands in when the chosen tab's is not mounted; with neither mounted the
  // message is dropped silently.
  (messengerKeys[tab]?.current ?? messengerKeys[0]?.current)?.showSnackBar({ kind, message });
}
