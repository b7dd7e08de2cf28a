/*
 * Holds the choices of a registration form, checks them and turns the outcome into a Result whose
 * message the page can show. The e-mail address and password are not kept here but passed in with
 * each call. A sign-up runs registerUser first and then loginAfterRegister; the first raises the
 * busy flag and the second lowers it, so it covers both requests. Each setter notifies the
 * listeners, even when the value stays the same.
 */
import { tr } from '../helpers/i18n';
import type { IAccountService } from '../interfaces/i_account_service';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import { Result } from '../models/result';
import { ChangeNotifier } from './change_notifier';
import type { FirebaseAuthProvider } from './firebase_auth_provider';

/** A form's fields, checked together; each shows its own message. */
export interface FormValidation {
  /**
   * Called first in each check, so the fields can show their own messages before terms and age are
   * looked at.
   */
  validate(): boolean;
}

export const PRIVATE_ACCOUNT = 0;
export const BUSINESS_ACCOUNT = 1;

/** Messages of the registration that stand for a shown text (see translateErrorMessage). */
export const ACCEPT_TERMS = 'ACCEPT_TERMS';
export const OVER_SIXTEEN = 'OVER_SIXTEEN';
export const EMAIL_ALREADY_USED = 'The email address is already used.';

const SHOWN_TEXTS: Readonly<Record<string, string>> = {
  WRONG_CREDENTIALS: 'invalid_username_password',
  [EMAIL_ALREADY_USED]: 'email_already_used',
  'This value is not a valid email address.': 'email_address_invalid_message',
  [ACCEPT_TERMS]: 'please_accept_terms_continue',
  [OVER_SIXTEEN]: 'older_18_create_account',
};

/** The text a registration failure shows: a known message's own text, else the message itself. */
export function translateErrorMessage(message: string): string {
  // The whole message must match a key. `ACCEPT_TERMS` gives the text of
  // `please_accept_terms_continue`, while an unknown message, the empty one included, comes back
  // unchanged.
  const key = SHOWN_TEXTS[message];
  return key === undefined ? message : tr(key);
}

/** The registration form's choices, kept for the run; the page's texts go with the page. */
export class RegisterProvider extends ChangeNotifier {
  private loading = false;
  private subscribed = false;
  private termsAccepted = false;
  private ageChecked = false;
  private company = '';
  private vat = '';
  private type = PRIVATE_ACCOUNT;

  constructor(
    readonly accountService: IAccountService,
    readonly storage: ILocalStorage,
    readonly analytics: IAnalyticsService,
    readonly authProvider: FirebaseAuthProvider,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }
  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get subscribe(): boolean {
    return this.subscribed;
  }
  set subscribe(value: boolean) {
    this.subscribed = value;
    this.notifyListeners();
  }

  get terms(): boolean {
    return this.termsAccepted;
  }
  set terms(value: boolean) {
    this.termsAccepted = value;
    this.notifyListeners();
  }

  get ageConfirmed(): boolean {
    return this.ageChecked;
  }
  set ageConfirmed(value: boolean) {
    this.ageChecked = value;
    this.notifyListeners();
  }

  get companyName(): string {
    return this.company;
  }
  set companyName(value: string) {
    this.company = value;
    this.notifyListeners();
  }

  get btwNumber(): string {
    return this.vat;
  }
  set btwNumber(value: string) {
    this.vat = value;
    this.notifyListeners();
  }

  get accountType(): number {
    return this.type;
  }
  set accountType(value: number) {
    this.type = value;
    this.notifyListeners();
  }

  get isBusiness(): boolean {
    // The setter takes any number, and everything other than 1 counts as a private account.
    return this.type === BUSINESS_ACCOUNT;
  }

  /**
   * Stops at the first failure: fields, then terms, then age. With both boxes open only
   * ACCEPT_TERMS is reported. A missing or invalid form gives an empty message, because the fields
   * speak for themselves.
   */
  getValidationMessage(form: FormValidation | null): Result {
    if (form === null || !form.validate()) return new Result(false, '');
    if (!this.termsAccepted) return new Result(false, ACCEPT_TERMS);
    if (!this.ageChecked) return new Result(false, OVER_SIXTEEN);
    return new Result(true, '');
  }

  async registerUser(
    email: string,
    password: string,
    shopCode: string,
    language: string,
    form: FormValidation | null,
  ): Promise<Result> {
    // A failed check returns before the busy flag is raised, so nothing is sent and no listener is
    // called.
    const checked = this.getValidationMessage(form);
    if (!checked.success) return checked;
    this.isLoading = true;
    try {
      const shopId = this.storage.shopOrvix?.id ?? '';
      const accepted = await this.accountService.register(
        this.company,
        email,
        password,
        language,
        shopCode,
        shopId,
        this.subscribed,
        this.isBusiness ? 'business' : 'consumer',
        this.vat,
      );
      return accepted ? new Result(true, '') : new Result(false, tr(EMAIL_ALREADY_USED));
    } catch {
      // A rejected request becomes a failed Result too, so the caller needs no catch of its own
      // for it.
      return new Result(false, tr('something_went_wrong'));
    }
  }

  async loginAfterRegister(email: string, password: string): Promise<Result> {
    let success = false;
    // There is no catch: an error thrown by signIn still reaches the caller, but only after the
    // busy flag is down.
    try {
      success = (await this.authProvider.signIn(email, password, { isAfterRegister: true }))
        .success;
    } finally {
      this.isLoading = false;
    }
    // Only success or failure is passed on; any message signIn gave is dropped.
    return new Result(success, '');
  }

  logRegisterSuccess(): void {
    // Reads the newsletter tick, so this has to run before resetForm clears it.
    if (!this.subscribed) return;
    this.analytics.logEventWithParameters('subscribe_newsletter', {
      parameters: { method: 'Register Page' },
    });
  }

  /** Back to an empty private form, without a notification (the page is going). */
  resetForm(): void {
    // The fields are written directly, since going through the seven setters would notify the
    // listeners seven times.
    this.loading = false;
    this.subscribed = false;
    this.termsAccepted = false;
    this.ageChecked = false;
    this.company = '';
    this.vat = '';
    this.type = PRIVATE_ACCOUNT;
  }
}
