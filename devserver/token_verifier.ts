// Checks the identity tokens that the auth emulator issues. The emulator signs
// nothing (alg "none"), so the claims are checked here and the account is
// confirmed by asking the emulator itself.
import { AUTH_PROJECT_ID, AUTH_TENANT_ID } from './local_ids';

export interface VerifiedUser {
  uid: string;
  email: string | null;
}

export type TokenVerifier = (idToken: string) => Promise<VerifiedUser | null>;

interface Claims {
  iss?: string;
  aud?: string;
  exp?: number;
  user_id?: string;
  sub?: string;
  email?: string;
  firebase?: { tenant?: string };
}

/**
 * The unsigned form "header.payload." still splits into three parts, the last one empty, so the
 * length check lets it through. Only the middle part is decoded. Broken JSON ends as null, not as
 * an exception, and checkClaims takes that null as a refusal.
 */
export function decodeClaims(idToken: string): Claims | null {
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    // JSON.parse also accepts null, numbers and strings. The truth test comes first because typeof
    // null is 'object' too.
    return claims && typeof claims === 'object' ? (claims as Claims) : null;
  } catch {
    return null;
  }
}

/** The claim checks alone, usable without an emulator. */
export function checkClaims(
  claims: Claims | null,
  opts: { projectId?: string; tenantId?: string; now?: number } = {},
): VerifiedUser | null {
  const projectId = opts.projectId ?? AUTH_PROJECT_ID;
  const tenantId = opts.tenantId ?? AUTH_TENANT_ID;
  const now = opts.now ?? Math.floor(Date.now() / 1000);
  if (!claims) return null;
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (claims.aud !== projectId) return null;
  // Both sides are whole seconds, and the expiry second itself is already too late: with exp 1000,
  // now 999 passes and now 1000 is refused.
  if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
  if (claims.firebase?.tenant !== tenantId) return null;
  // An empty user_id does not fall back to sub, since ?? skips only null and undefined; the next
  // line then refuses it.
  const uid = claims.user_id ?? claims.sub;
  if (!uid) return null;
  return { uid, email: claims.email ?? null };
}

export function emulatorVerifier(
  emulatorHost: string,
  opts: { projectId?: string; tenantId?: string } = {},
): TokenVerifier {
  const tenantId = opts.tenantId ?? AUTH_TENANT_ID;
  return async (idToken) => {
    // The local checks run first, so a token they refuse costs no request.
    const user = checkClaims(decodeClaims(idToken), opts);
    if (!user) return null;
    try {
      const res = await fetch(
        `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ idToken, tenantId }),
        },
      );
      if (!res.ok) return null;
      const body = (await res.json()) as { users?: { localId: string; email?: string }[] };
      // The answer must hold the very account the claims name; another account or an empty list
      // gives null.
      const found = body.users?.find((u) => u.localId === user.uid);
      return found ? { uid: found.localId, email: found.email ?? user.email } : null;
    } catch {
      return null;
    }
  };
}
