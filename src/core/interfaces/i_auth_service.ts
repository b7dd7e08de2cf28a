import type { WebCookie } from './web_view_types';

/** What the web views read of the signed-in identity. */
export interface IAuthService {
  /** Empty while nobody is signed in; otherwise the one "portal-token" cookie. */
  readonly authCookies: readonly WebCookie[];
  /** The portal-token cookie in Set-Cookie form; null before the first exchange and after sign-out. */
  readonly portalCookie: string | null;
  readonly isUserLoggedIn: boolean;
  /** Renews the portal-token cookie from a fresh identity token. */
  setPortalTokenCookie(identityToken: string | null): Promise<void>;
}
