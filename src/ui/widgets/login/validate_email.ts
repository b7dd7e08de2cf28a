import { tr } from '../../../core/helpers/i18n';

// The common address syntax: a local part, "@", and a domain of dot-separated
// labels ending in a top-level name of two letters or more.
const ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** Whether the text, trimmed, is an e-mail address. */
export function isEmailAddress(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return ADDRESS.test(trimmed) && !trimmed.includes('..') && !trimmed.startsWith('.');
}

/** Form validator: null for an address, else the message to show. */
export function validateEmail(text: string | null | undefined): string | null {
  return isEmailAddress(text) ? null : tr('invalid_email_address');
}
