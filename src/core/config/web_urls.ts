import { apiHost } from './api_host';
import { segment } from './path_piece';

type Piece = string | number | null;

/** The offer page: the fallback when the back end's share-link template is missing. */
export function PDP_URL(classicId: Piece, shop: Piece, language: Piece, slug: Piece): string {
  return `${apiHost.WEBSITE_URL}/${segment(language)}/s-${segment(shop)}/o/${segment(slug)}/${segment(classicId)}`;
}

/** The flash page: the fallback of its share-link template. */
export function FLASH_URL(classicId: Piece, shop: Piece, language: Piece, slug: Piece): string {
  return `${apiHost.WEBSITE_URL}/${segment(language)}/s-${segment(shop)}/f/${segment(slug)}/${segment(classicId)}`;
}

/** The hunt forum has no shop piece. */
export function HUNT_FORUM_URL(language: Piece, topicId: Piece): string {
  return `${apiHost.WEBSITE_URL}/comments/${segment(language)}/comments/hunt/${segment(topicId)}`;
}

// Already encoded as the web shop's search expects them.
function adviceTerm(language: Piece): string {
  if (language === 'nl') return 'adviesprijs';
  if (language === 'de') return 'Preisempfehlung';
  if (language === 'pl') return 'rekomendowana';
  if (language === 'fr') return 'prix%20de%20vente';
  return 'recommended%20retail%20price';
}

/** The FAQ entry explaining the advice price, searched in the shop's language. */
export function FAQ_ADVICE_PRICE_URL(shop: Piece, language: Piece): string {
  return `${apiHost.WEBSITE_URL}/questions/${segment(language)}/s-${segment(shop)}/view-faq?q=${adviceTerm(language)}`;
}
