import { tr } from '../../../core/helpers/i18n';
import type { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { openConfirmAddOfferModal } from '../../../core/routes/route_operations';
import { showFrontTabSnack } from '../front_tab_snack';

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
    showFrontTabSnack(context.holders, 'error', tr('something_went_wrong'));
    return;
  }
  if (basket.id === null) return;
  popBottomSheetCtx?.closeSheet?.();
  openConfirmAddOfferModal(context, holder);
}
