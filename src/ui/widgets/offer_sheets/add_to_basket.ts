import { messengerKeys, type SnackBarKind } from '../../../core/config/navigator_keys';
import { tr } from '../../../core/helpers/i18n';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import type { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { openConfirmAddOfferModal } from '../../../core/routes/route_operations';

/** A snack bar in the tab the page stands in. */
function showSnack(context: RouteContext, kind: SnackBarKind, message: string): void {
  const holders = context.holders;
  const tab = holders?.offers(BottomBarProvider)
    ? holders.read(BottomBarProvider).bottomTabIndex
    : 0;
  (messengerKeys[tab]?.current ?? messengerKeys[0]?.current)?.showSnackBar({ kind, message });
}

/**
 * What every buy button runs: the holder's add, then the error snack, or the
 * variant sheet closed (when bought from it) and the confirmation sheet
 * opened from the page. A refused add (nothing addable, or one already
 * running) shows nothing.
 */
export async function addToBasket(
  context: RouteContext,
  holder: OfferPageProvider,
  { popBottomSheetCtx = null }: { popBottomSheetCtx?: RouteContext | null } = {},
): Promise<void> {
  const basket = await holder.addToBasket();
  if (basket === null) {
    showSnack(context, 'error', tr('something_went_wrong'));
    return;
  }
  if (basket.id === null) return;
  popBottomSheetCtx?.closeSheet?.();
  openConfirmAddOfferModal(context, holder);
}
