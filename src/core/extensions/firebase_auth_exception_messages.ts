// The identity platform's sign-in error codes and the translation keys of
// their texts. Both spellings occur: the older "ERROR_…" codes and the
// current kebab-case ones (the web SDK's without its "auth/" prefix).
const TABLE: readonly (readonly [code: string, key: string])[] = [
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
];

export const FirebaseAuthExceptionMessages = {
  /** The translation key for an error code; codes are compared exactly. */
  getMessageFromErrorCode(code: string): string {
    return TABLE.find(([known]) => known === code)?.[1] ?? 'login_failed_message';
  },

  /** The code of a platform error without the web SDK's "auth/" prefix; null for other failures. */
  errorCodeOf(failure: unknown): string | null {
    const code = (failure as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || code === '') return null;
    return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
  },
};
