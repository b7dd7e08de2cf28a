// Accounts: registration (which also makes the shopper's account in the auth
// emulator's tenant), the password-reset e-mail and the portal-token exchange.
import { randomBytes } from 'node:crypto';

import { md5 } from 'js-md5';

import { HttpError, type DevApp, type DevRequest } from '../dev_app';
import { AUTH_PROJECT_ID, AUTH_TENANT_ID } from '../local_ids';

/**
 * Read from the account fixture on each request, not once at registration of the routes.
 */
interface Messages {
  emailUsed: string;
  invalidEmail: string;
  wrongTenant: string;
  missingField: string;
}

/** What registration keeps of a new shopper; the profile family answers from it. */
export interface RegisteredAccount {
  email: string;
  type: 'consumer' | 'business';
  shopCode: string;
  preferredLocale: string;
  /**
   * Null for a consumer, even if the request carried a company; for a business both members are
   * non-empty.
   */
  company: { name: string; vat: string } | null;
  subscribed: boolean;
}

/**
 * Per-user key of the RegisteredAccount, held under the id the emulator gave the new account.
 */
export const REGISTERED_KEY = 'registeredAccount';
/** Per-user key under which the last portal token handed out is kept. */
export const PORTAL_TOKEN_KEY = 'portalToken';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value);
}

/**
 * The emulator serves the API under its public host name as the first path segment, so this prefix
 * goes right after the emulator's own host and port.
 */
const TENANT_ADMIN = `/identitytoolkit.googleapis.com/v1/projects/${AUTH_PROJECT_ID}/tenants/${AUTH_TENANT_ID}`;

// The emulator treats "Bearer owner" as an admin credential.
async function emulator(
  host: string,
  path: string,
  body: unknown,
): Promise<{ status: number; json: any }> {
  let res: Response;
  try {
    // fetch rejects when no answer arrives, not on an error status. So 503 means unreachable,
    // while a 4xx or 5xx goes back to the caller in status.
    res = await fetch(`http://${host}${TENANT_ADMIN}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new HttpError(503, { message: 'The identity service is not reachable' });
  }
  // A body that is not JSON becomes null, which is why callers read json with "?.".
  return { status: res.status, json: await res.json().catch(() => null) };
}

/**
 * Returns a non-empty string or ends the request with a 400 whose errors are filed under the key.
 * Text of spaces alone still passes.
 */
function text(body: Record<string, unknown>, key: string, messages: Messages): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, {
      message: messages.missingField,
      errors: { [key]: [messages.missingField] },
    });
  }
  return value;
}

/**
 * Arrays need their own check because typeof calls them "object" too. An empty object passes here
 * and fails at the first required member.
 */
function objectBody(req: DevRequest): Record<string, unknown> {
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, { message: 'The body must be a JSON object' });
  }
  return body as Record<string, unknown>;
}

export function register(app: DevApp): void {
  const messages = () => app.fixture<Messages>('account', 'messages');

  app.post('/account/register', async (req, res) => {
    const m = messages();
    const body = objectBody(req);
    const email = text(body, 'email', m);
    if (!isEmail(email)) {
      throw new HttpError(400, { message: m.invalidEmail, errors: { email: [m.invalidEmail] } });
    }
    const password = text(body, 'password', m);
    const shopCode = text(body, 'shopCode', m);
    const preferredLocale = text(body, 'preferredLocale', m);
    const type = text(body, 'type', m);
    if (type !== 'consumer' && type !== 'business') {
      throw new HttpError(400, { message: `Unknown account type "${type}"` });
    }
    // The last of the checks on the plain members; with the company check below, all of them run
    // before the emulator is called, so a request refused here leaves no account behind.
    if (body.tenantId !== AUTH_TENANT_ID) throw new HttpError(400, { message: m.wrongTenant });
    let company: RegisteredAccount['company'] = null;
    if (type === 'business') {
      // A missing company becomes an empty object, so the answer is a 400 for "name" rather than a
      // TypeError.
      const given = (body.company ?? {}) as Record<string, unknown>;
      company = { name: text(given, 'name', m), vat: text(given, 'vat', m) };
    }
    const subscription = body.subscription as { status?: unknown } | undefined;

    // Sign-in sends the MD5 digest of what was typed, so that is the password
    // the identity account gets.
    const made = await emulator(app.authEmulatorHost, '/accounts', {
      email,
      password: md5(password),
    });
    // The localId is needed as well as the status: it keys the stored account and is the id in the
    // answer.
    if (made.status !== 200 || typeof made.json?.localId !== 'string') {
      const reason = String(made.json?.error?.message ?? '');
      // Compared by prefix, so a code followed by more text still counts as a used address. Other
      // refusals end as 502.
      if (reason.startsWith('EMAIL_EXISTS') || reason.startsWith('DUPLICATE_EMAIL')) {
        throw new HttpError(400, { message: m.emailUsed, errors: { email: [m.emailUsed] } });
      }
      throw new HttpError(502, { message: 'The identity service refused the account' });
    }
    const account: RegisteredAccount = {
      email,
      type,
      shopCode,
      preferredLocale,
      company,
      subscribed: subscription !== undefined && subscription !== null,
    };
    app.setState(made.json.localId, REGISTERED_KEY, account);
    app.json(res, 201, app.envelope([{ id: made.json.localId, email }]));
  });

  app.post('/account/forgot-password', async (req, res) => {
    const m = messages();
    const body = objectBody(req);
    const email = text(body, 'email', m);
    if (!isEmail(email)) {
      throw new HttpError(400, { message: m.invalidEmail, errors: { email: [m.invalidEmail] } });
    }
    if (body.tenantId !== AUTH_TENANT_ID) throw new HttpError(400, { message: m.wrongTenant });
    const found = await emulator(app.authEmulatorHost, '/accounts:lookup', { email: [email] });
    // An answer without a users list, an error answer included, counts as an unknown address.
    const known = Array.isArray(found.json?.users) && found.json.users.length > 0;
    // No e-mail is sent; the answer only says whether one would have been.
    app.json(res, 200, app.envelope([known], { meta: {} }));
  });

  // The exchange goes without the tenant and language headers.
  app.post(
    '/account/customToken',
    async (req, res) => {
      const user = await app.requireUser(req);
      // 24 random bytes give 32 base64url characters without padding, so the token is 35
      // characters long with its prefix.
      const token = `pt.${randomBytes(24).toString('base64url')}`;
      app.setState(user.uid, PORTAL_TOKEN_KEY, token);
      app.json(res, 200, app.envelope([token]));
    },
    { orvix: false },
  );
}
