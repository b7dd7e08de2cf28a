import { apiHost } from '../config/api_host';
import { UriExtension } from '../extensions/uri_extension';
import { Uri } from '../helpers/uri';
import type { CategoryItem } from '../models/categories_orvix';
import { isSecureWebAddress, isTrustedPage } from '../helpers/trusted_page';

const PAYMENT_RETURN_MARKERS = ['/checkout/complete/', 'checkout-complete', 'check-order'];
const RESET_PASSWORD_PATH = '/login/redirect-action';

/** Digits only and a safe integer; anything else (signs, spaces, "1e3", "null") is no number. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** Contains one of the checkout's payment-return markers (a plain text test). */
export function hasPaymentReturnMarker(link: string): boolean {
  return PAYMENT_RETURN_MARKERS.some((marker) => link.includes(marker));
}

/**
 * A payment-return link that may go into the checkout web view: the marker,
 * and a secure address on one of the shop's own hosts.
 */
export function isPaymentReturnLink(link: string): boolean {
  return hasPaymentReturnMarker(link) && isTrustedPage(link);
}

/** A secure address whose host is exactly the newsletter host. */
export function isNewsletterLink(link: string): boolean {
  return isSecureWebAddress(link) && UriExtension.isVeltoNewsletter(link);
}

function bareHost(host: string): string {
  return host.replace(/^www\./, '');
}

/**
 * The web shop's password-reset page: a secure address on the web shop's host
 * (with or without "www."), its reset path and "mode=resetPassword".
 */
export function isResetPasswordLink(link: string): boolean {
  const uri = Uri.tryParse(link);
  const site = Uri.tryParse(apiHost.WEBSITE_URL);
  if (uri === null || site === null || !isSecureWebAddress(link)) return false;
  if (bareHost(uri.host) !== bareHost(site.host) || uri.port !== site.port) return false;
  if (uri.path !== `${site.path.replace(/\/$/, '')}${RESET_PASSWORD_PATH}`) return false;
  return new URLSearchParams(uri.query).get('mode') === 'resetPassword';
}

/** The last path segment, or the one before when the address ends in "/"; null without one. */
export function lastPathSegment(link: string): string | null {
  const segments = Uri.tryParse(link)?.pathSegments ?? [];
  const last = segments[segments.length - 1];
  const segment = last === '' ? segments[segments.length - 2] : last;
  return segment === undefined || segment === '' ? null : segment;
}

/** The position of the first vertical with this slug; null when none has it. */
export function verticalIndexOf(verticals: readonly CategoryItem[], slug: string): number | null {
  const index = verticals.findIndex((vertical) => vertical.slug === slug);
  return index < 0 ? null : index;
}
