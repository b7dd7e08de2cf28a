// Seeds the auth emulator: the shoppers' tenant and the sample shopper. The
// app signs in with the MD5 hex digest of the typed password, so that digest
// is what the emulator stores as the password.
//   npx tsx scripts/seed_auth.ts      (AUTH_EMULATOR_HOST, default 127.0.0.1:9099)
import { md5 } from 'js-md5';

import {
  AUTH_EMULATOR_HOST,
  AUTH_PROJECT_ID,
  AUTH_TENANT_ID,
  SAMPLE_SHOPPER,
} from '../devserver/local_ids';

export interface SeedResult {
  tenantId: string;
  email: string;
  uid: string;
}

async function call(
  host: string,
  path: string,
  body: unknown,
): Promise<{ status: number; json: any }> {
  const res = await fetch(`http://${host}${path}`, {
    method: 'POST',
    // The emulator treats "Bearer owner" as an admin credential.
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json().catch(() => null) };
}

/** Waits until the emulator answers, up to `timeoutMs`. */
export async function waitForEmulator(
  host = AUTH_EMULATOR_HOST,
  timeoutMs = 60_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(`http://${host}/`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until)
      throw new Error(`auth emulator at ${host} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 300));
  }
}

/**
 * Creates the sample shopper in the tenant (the emulator makes a tenant on
 * first use of its id, which keeps the id fixed). Running it again keeps the
 * account, and its password when that is still right.
 */
export async function seedAuth(
  host = AUTH_EMULATOR_HOST,
  typedPassword = process.env.VELTO_SAMPLE_PASSWORD ?? SAMPLE_SHOPPER.typedPassword,
): Promise<SeedResult> {
  const base = `/identitytoolkit.googleapis.com/v1/projects/${AUTH_PROJECT_ID}/tenants/${AUTH_TENANT_ID}`;
  const password = md5(typedPassword);
  const lookup = await call(host, `${base}/accounts:lookup`, { email: [SAMPLE_SHOPPER.email] });
  let uid: string | undefined = lookup.json?.users?.[0]?.localId;
  if (uid) {
    // A password change revokes the shopper's tokens, which other test files
    // sharing this emulator may hold: change it only when it is wrong.
    if (!(await signIn(host, password)).ok) {
      const upd = await call(host, `${base}/accounts:update`, { localId: uid, password });
      if (upd.status !== 200)
        throw new Error(`could not reset the sample shopper: ${JSON.stringify(upd.json)}`);
    }
  } else {
    const made = await call(host, `${base}/accounts`, {
      email: SAMPLE_SHOPPER.email,
      password,
      displayName: SAMPLE_SHOPPER.displayName,
      emailVerified: true,
    });
    uid = made.json?.localId;
    if (made.status !== 200 || !uid)
      throw new Error(`could not create the sample shopper: ${JSON.stringify(made.json)}`);
  }
  // Prove the account signs in the way the app will.
  const proof = await signIn(host, password);
  if (!proof.ok) throw new Error(`sample shopper cannot sign in: ${await proof.text()}`);
  return { tenantId: AUTH_TENANT_ID, email: SAMPLE_SHOPPER.email, uid };
}

/** The emulator's password sign-in in the shoppers' tenant, answer as it comes. */
export function signInWithPassword(
  host: string,
  email: string,
  password: string,
): Promise<Response> {
  return fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, tenantId: AUTH_TENANT_ID, returnSecureToken: true }),
    },
  );
}

function signIn(host: string, password: string): Promise<Response> {
  return signInWithPassword(host, SAMPLE_SHOPPER.email, password);
}

/** Signs the sample shopper in and gives the identity token (tests). */
export async function sampleShopperToken(host = AUTH_EMULATOR_HOST): Promise<string> {
  const res = await signIn(
    host,
    md5(process.env.VELTO_SAMPLE_PASSWORD ?? SAMPLE_SHOPPER.typedPassword),
  );
  const body = (await res.json()) as { idToken?: string };
  if (!body.idToken) throw new Error('sample shopper sign-in failed');
  return body.idToken;
}

if (require.main === module) {
  const host = process.env.AUTH_EMULATOR_HOST ?? AUTH_EMULATOR_HOST;
  waitForEmulator(host)
    .then(() => seedAuth(host))
    .then((r) => console.log(`[auth] tenant "${r.tenantId}" ready with sample shopper ${r.email}`))
    .catch((err) => {
      console.error(`[auth] seeding failed: ${err.message}`);
      process.exit(1);
    });
}
