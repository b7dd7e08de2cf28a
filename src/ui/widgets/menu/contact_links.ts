import { RELEASE_PACKAGE_ID } from '../../../core/config/app_package';
import type { Shop } from '../../../core/models/shop_orvix';

/** The web shop's public home page; the same in every flavor. */
export const PUBLIC_HOME_URL = 'https://www.velto.example';
/** Click-to-chat address; the number follows it. */
export const WHATSAPP_CHAT_PREFIX = 'https://wa.me/';
/** The app's page in the store: the release package's, also from the testers' package. */
export const STORE_PAGE_URL = `market://details?id=${RELEASE_PACKAGE_ID}`;

export type ContactIcon = 'phone' | 'mail' | 'web' | 'help' | 'mobile';

export interface ContactEntry {
  readonly label: string | null;
  readonly icon: ContactIcon;
  readonly link: string | null;
  readonly key: string;
}

/** The chat address of a number as written by the shop ("+31 6 12 34"): its digits alone. */
export function whatsAppChatUrl(number: string): string {
  return `${WHATSAPP_CHAT_PREFIX}${number.replace(/[\s+]/g, '')}`;
}

function present(value: string | null | undefined): value is string {
  return value != null && value.trim() !== '';
}

/**
 * The contact rows of a shop, in order. A phone or e-mail row only when the
 * shop has one: a link built around a missing value would open nothing useful.
 */
export function contactEntries(shop: Shop | null, faqLink: string | null): ContactEntry[] {
  const service = shop?.service ?? null;
  const entries: ContactEntry[] = [];
  if (present(service?.phone)) {
    entries.push({
      key: 'phone',
      label: service.phone,
      icon: 'phone',
      link: `tel:${service.phone.trim()}`,
    });
  }
  if (present(service?.email)) {
    entries.push({
      key: 'email',
      label: service.email,
      icon: 'mail',
      link: `mailto:${service.email.trim()}`,
    });
  }
  entries.push({ key: 'website', label: 'Website', icon: 'web', link: PUBLIC_HOME_URL });
  entries.push({ key: 'faq', label: 'FAQ', icon: 'help', link: faqLink });
  if (present(service?.whatsapp)) {
    entries.push({
      key: 'whatsapp',
      label: 'WhatsApp',
      icon: 'mobile',
      link: whatsAppChatUrl(service.whatsapp),
    });
  }
  return entries;
}
