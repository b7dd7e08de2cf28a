/*
 * Runs one table through both functions, so that the yes-or-no answer and the form message cannot
 * drift apart.
 */
import { isEmailAddress, validateEmail } from './validate_email';

/**
 * `n` is the whole length: the suffix takes 11 characters, so `ofLength(254)` starts with 243
 * letters.
 */
const ofLength = (n: number) => `${'a'.repeat(n - '@velto.test'.length)}@velto.test`;

describe('validateEmail', () => {
  it.each([
    ['an address', 'shopper@velto.test', true],
    ['an address with blanks around', '  shopper@velto.test ', true],
    ['254 characters', ofLength(254), true],
    ['255 characters', ofLength(255), false],
    ['10,000 characters', ofLength(10_000), false],
    ['254 characters and blanks', `  ${ofLength(254)}  `, true],
    ['no domain', 'shopper@', false],
    ['two dots', 'a..b@velto.test', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
    expect(validateEmail(text)).toBe(valid ? null : 'invalid_email_address');
  });
});
