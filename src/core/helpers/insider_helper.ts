import { runningIsAcceptance } from './running_marketing_settings';

/**
 * Panel name of the push-marketing service: one test panel in acceptance,
 * otherwise one panel per shop ("velto" + the lower-case shop code).
 */
export function getInsiderPanelName(
  shop: { readonly shopLocation: string | null },
  isAcceptance: () => boolean = runningIsAcceptance,
): string {
  if (isAcceptance()) return 'veltouat';
  return `velto${(shop.shopLocation ?? '').toLowerCase()}`;
}
