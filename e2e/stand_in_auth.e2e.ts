// The stand-in's token check against tokens that the real auth emulator issues.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LOCAL_TENANT_ID } from '../devserver/local_ids';
import { sampleShopperToken, seedAuth } from '../scripts/seed_auth';
import { startBackEnd, type BackEnd } from './harness';

/**
 * Encodes an object the way a token segment is written: JSON text in base64url, without padding.
 */
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
/**
 * Builds an altered token: the header segment is kept, the change is laid over the claims, and the
 * signature segment is left empty, hence the closing dot. The merge is shallow, so changing one
 * field inside `firebase` means spreading the old `firebase` claim again.
 */
const withClaims = (token: string, change: object) =>
  `${token.split('.')[0]}.${part({ ...claimsOf(token), ...change })}.`;

describe('identity tokens at the stand-in', () => {
  let backEnd: BackEnd;
  let token: string;

  before(async () => {
    backEnd = await startBackEnd();
    // The probe answers with what requireUser resolves to, so the tests see its verdict as an HTTP
    // status and the user as JSON.
    backEnd.devServer.app.get('/__probe/me', async (req, res) => {
      backEnd.devServer.app.json(res, 200, await backEnd.devServer.app.requireUser(req));
    });
    token = await sampleShopperToken(backEnd.authHost);
  });
  after(async () => {
    await backEnd?.stop();
  });

  // With null the authorization header is left out entirely. The tenant header is sent in each
  // case, so a refusal comes from the token.
  const me = (bearer: string | null) =>
    fetch(`${backEnd.apiUrl}/__probe/me`, {
      headers: {
        'Orvix-Tenant-Id': LOCAL_TENANT_ID,
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
    });

  it('accepts the sample shopper signed in at the emulator', async () => {
    const res = await me(token);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {
      uid: claimsOf(token).user_id,
      email: 'shopper@velto.test',
    });
  });

  it('keeps the token valid when the emulator is seeded again (other test files do)', async () => {
    // The emulator revokes by whole seconds.
    await new Promise((r) => setTimeout(r, 1100));
    await seedAuth(backEnd.authHost);
    // This is the token from before the second seeding, now more than a second old.
    assert.equal((await me(token)).status, 200);
  });

  it('refuses a missing, expired, foreign-tenant or unknown-user token', async () => {
    const cases: [string, string | null][] = [
      ['missing', null],
      ['expired', withClaims(token, { exp: Math.floor(Date.now() / 1000) - 60 })],
      [
        'another tenant',
        withClaims(token, { firebase: { ...claimsOf(token).firebase, tenant: 'other' } }),
      ],
      ['unknown user', withClaims(token, { user_id: 'nobody', sub: 'nobody' })],
      ['garbage', 'not-a-token'],
    ];
    for (const [name, bearer] of cases) {
      assert.equal((await me(bearer)).status, 401, name);
    }
  });
});
