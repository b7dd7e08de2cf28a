import type { User } from 'firebase/auth';

import type { WebCookie } from '../interfaces/web_view_types';
import { apiHost } from '../config/api_host';
import { FirebaseAuthExceptionMessages } from '../extensions/firebase_auth_exception_messages';
import { Crypto } from '../extensions/string_extension';
import { appLog } from '../helpers/app_log';
import { tr } from '../helpers/i18n';
import type { IAuthService } from '../interfaces/i_auth_service';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { ILoginService } from '../interfaces/i_login_service';
import type { IdentityPlatform } from '../modules/identity_platform';
import { Result } from '../models/result';
import { ChangeNotifier } from './change_notifier';

export const PORTAL_TOKEN_COOKIE = 'portal-token';

function setCookieText(cookie: WebCookie): string {
  return (
    `${cookie.name}=${cookie.value}; Path=${cookie.path ?? '/'}; Domain=${cookie.domain}` +
    (cookie.secure ? '; Secure' : '')
  );
}

/**
 * The signed-in shopper. Signed in means holding the portal-token cookie,
 * which follows the platform's report of a user and the token exchange; the
 * platform user alone is not enough.
 *
 * Tokens, cookie texts and passwords never go to the log or to analytics.
 */
export class FirebaseAuthProvider extends ChangeNotifier implements IAuthService {
  user: User | null = null;
  authCookies: readonly WebCookie[] = [];
  portalCookie: string | null = null;

  /**
   * The id of the profile the profile holder holds; the provider tree points
   * this at that holder. Null while no profile is loaded.
   */
  profileIdSource: () => string | null = () => null;

  // Each exchange takes the next number; one that ends after a later-started
  // one (or after the user left) is dropped, so no stale cookie comes back.
  private exchangeCounter = 0;
  private appliedExchange = 0;

  constructor(
    readonly auth: IdentityPlatform,
    readonly loginService: ILoginService,
    readonly analytics: IAnalyticsService,
  ) {
    super();
    // Kept for the whole run.
    auth.onAuthStateChanged((user) => {
      void this.onUserStateChange(user);
    });
  }

  get isUserLoggedIn(): boolean {
    return this.authCookies.length > 0;
  }

  /** The analytics user id: MD5 of the e-mail; null without a user or e-mail. */
  get userID(): string | null {
    const email = this.user?.email ?? null;
    return email === null || email === '' ? null : Crypto.generateMd5(email);
  }

  get userName(): string | null {
    return this.user?.displayName ?? null;
  }

  async signIn(
    email: string,
    password: string,
    options: { isAfterRegister?: boolean } = {},
  ): Promise<Result> {
    try {
      // The password is not trimmed; only its digest leaves the phone.
      await this.auth.signInWithEmailAndPassword(email.trim(), Crypto.generateMd5(password));
      await this.safely(() =>
        this.analytics.logLoginRegister(options.isAfterRegister === true ? 'sign_up' : 'login'),
      );
      return new Result(true, '');
    } catch (failure) {
      const code = isPlatformError(failure)
        ? FirebaseAuthExceptionMessages.errorCodeOf(failure)
        : null;
      if (code !== null) {
        return new Result(false, tr(FirebaseAuthExceptionMessages.getMessageFromErrorCode(code)));
      }
      return new Result(false, tr('something_went_wrong'));
    }
  }

  async signOut(): Promise<void> {
    await this.auth.signOut();
    this.exchangeCounter++;
    this.appliedExchange = this.exchangeCounter;
    this.authCookies = [];
    this.portalCookie = null;
    this.notifyListeners();
  }

  async onUserStateChange(user: User | null): Promise<void> {
    if (user === null) {
      this.user = null;
      this.exchangeCounter++;
      this.appliedExchange = this.exchangeCounter;
      this.authCookies = [];
      await this.safely(() => this.analytics.setUserProperties({ userId: null }));
      // Screens must see the sign-out the platform reports on its own (an
      // expired session, another sign-out path) too.
      this.notifyListeners();
      return;
    }
    this.user = user;
    await this.setAuthenticationCookies(user);
    await this.safely(() =>
      this.analytics.setUserProperties({
        userId: this.userID,
        userIdOrvix: this.userID === null ? null : this.profileIdSource(),
      }),
    );
  }

  async setAuthenticationCookies(user: User): Promise<void> {
    try {
      const token = await user.getIdToken();
      await this.setPortalTokenCookie(token);
    } catch (failure) {
      // The failure's own text could quote a token; only its kind is written.
      appLog.error(`Portal-token cookie not set (${failureKind(failure)})`);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Exchanges the identity token and replaces the cookie; does not notify.
   * Does nothing while the platform has no user, so nobody counts as signed
   * in without one.
   */
  async setPortalTokenCookie(identityToken: string | null): Promise<void> {
    if (this.auth.currentUser === null) return;
    const exchange = ++this.exchangeCounter;
    const portalToken = await this.loginService.getCustomToken(identityToken ?? '');
    if (exchange < this.appliedExchange || this.auth.currentUser === null) return;
    this.appliedExchange = exchange;
    const cookie: WebCookie = {
      name: PORTAL_TOKEN_COOKIE,
      value: portalToken ?? '',
      path: '/',
      domain: apiHost.COOKIE_MANAGER_DOMAIN,
      secure: true,
    };
    this.portalCookie = setCookieText(cookie);
    this.authCookies = [cookie];
  }

  private async safely(work: () => unknown): Promise<void> {
    try {
      await work();
    } catch (failure) {
      appLog.error(`Analytics call failed (${failureKind(failure)})`);
    }
  }
}

// Told by its name and code rather than its class, which would bring the SDK
// into the start scripts.
function isPlatformError(failure: unknown): failure is Error & { code: string } {
  return (
    failure instanceof Error &&
    failure.name === 'FirebaseError' &&
    typeof (failure as { code?: unknown }).code === 'string'
  );
}

function failureKind(failure: unknown): string {
  if (isPlatformError(failure)) return failure.code;
  if (failure instanceof Error) return failure.name;
  return typeof failure;
}
