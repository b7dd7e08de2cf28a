import { tr } from '../../../core/helpers/i18n';

// The common address syntax: a local part, "@", and a domain of dot-separated
// labels ending in a top-level name of two letters or more.
const ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/**
 * The longest address mail can carry. A longer one would be accepted by the
 * account service, after which the shopper's identity token no longer fits
 * in a request header.
 */
export const EMAIL_MAX_LENGTH = 254;

/** Whether the text, trimmed, is an e-mail address of at most 254 characters. */
export function isEmailAddress(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  // The length first: the pattern need not scan a pasted novel.
  if (trimmed.length > EMAIL_MAX_LENGTH) return false;
  return ADDRESS.test(trimmed) && !trimmed.includes('..') && !trimmed.startsWith('.');
}

/** Form validator: null for an address, else the message to show. */
export function validateEmail(text: string | null | undefined): string | null {
  return isEmailAddress(text) ? null : tr('invalid_email_address');
}
