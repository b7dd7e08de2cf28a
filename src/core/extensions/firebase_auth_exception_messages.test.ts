/*
 * Pins the two steps that lead from a failed sign-in to a translation key: errorCodeOf takes the
 * code out of the failure, and getMessageFromErrorCode looks that code up. The steps are tested
 * apart, with the unprefixed code as the link between them.
 */
import { FirebaseAuthExceptionMessages } from './firebase_auth_exception_messages';

describe('FirebaseAuthExceptionMessages', () => {
  it.each([
    ['ERROR_EMAIL_ALREADY_IN_USE', 'email_already_in_use_message'],
    ['account-exists-with-different-credential', 'email_already_in_use_message'],
    ['email-already-in-use', 'email_already_in_use_message'],
    ['ERROR_WRONG_PASSWORD', 'wrong_email_password_message'],
    ['wrong-password', 'wrong_email_password_message'],
    ['ERROR_USER_NOT_FOUND', 'no_user_found_message'],
    ['user-not-found', 'no_user_found_message'],
    ['ERROR_USER_DISABLED', 'user_disabled_message'],
    ['user-disabled', 'user_disabled_message'],
    ['ERROR_TOO_MANY_REQUESTS', 'too_many_logins_message'],
    ['ERROR_OPERATION_NOT_ALLOWED', 'sever_error_message'],
    ['operation-not-allowed', 'sever_error_message'],
    ['ERROR_INVALID_EMAIL', 'email_address_invalid_message'],
    ['invalid-email', 'email_address_invalid_message'],
    // Outside the table, including near misses: codes are compared exactly.
    ['too-many-requests', 'login_failed_message'],
    ['invalid-credential', 'login_failed_message'],
    ['auth/wrong-password', 'login_failed_message'],
    ['WRONG-PASSWORD', 'login_failed_message'],
    ['', 'login_failed_message'],
  ])('maps %s to %s', (code, key) => {
    expect(FirebaseAuthExceptionMessages.getMessageFromErrorCode(code)).toBe(key);
  });

  // 'auth/wrong-password' must lose its prefix here, since the lookup above answers the prefixed
  // form with login_failed_message. Older codes pass unchanged. An empty code, a code that is not
  // text, and a failure without one, null included, give null.
  it.each([
    [{ code: 'auth/wrong-password' }, 'wrong-password'],
    [{ code: 'ERROR_USER_DISABLED' }, 'ERROR_USER_DISABLED'],
    [{ code: '' }, null],
    [{ code: 17 }, null],
    [new Error('no code'), null],
    [null, null],
  ])('reads the code of %p as %p', (failure, code) => {
    expect(FirebaseAuthExceptionMessages.errorCodeOf(failure)).toBe(code);
  });
});
