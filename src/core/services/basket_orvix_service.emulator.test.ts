// The basket with a real identity token of the auth emulator: the stand-in
// checks it, so the sample shopper's basket is reachable and a forged token
// is not.
import './__support__/local_profile';

import { md5 } from 'js-md5';

import { AUTH_TENANT_ID, LOCAL_TENANT_ID, SAMPLE_SHOPPER } from '../../../devserver/local_ids';
import { setHostSettingsForTests } from '../config/api_host';
import { ApiClient } from '../networking/api_client';
import { ensureAuthEmulator, type AuthEmulator } from './__support__/auth_emulator';
import {
  BELGIUM_FR,
  configureFor,
  silenceLog,
  startStandIn,
  type StandIn,
} from './__support__/stand_in';
import { BasketOrvixService } from './basket_orvix_service';
import type { IdentityTokenSource } from './orvix_answer';

jest.setTimeout(120_000);

const SHOP_ID = '76040891-8d60-b6a8-2fc1-dacc1c047d07';
const VARIANT = { offer: 47101, product: 1, id: '69288753-784f-79ab-5b39-eb9f6634cba6' };

let emulator: AuthEmulator;
let standIn: StandIn;
let restoreLog: () => void;

beforeAll(async () => {
  emulator = await ensureAuthEmulator();
  standIn = await startStandIn({ authEmulatorHost: emulator.host });
  restoreLog = silenceLog();
});
afterAll(async () => {
  restoreLog();
  setHostSettingsForTests(null);
  await standIn.close();
  await emulator.stop();
});
beforeEach(async () => {
  await standIn.reset();
  await configureFor(standIn.url, BELGIUM_FR);
});

const client = new ApiClient({
  tenantId: () => LOCAL_TENANT_ID,
  language: () => 'fr',
  appVersion: () => '1.0.0',
});

async function sampleShopperToken(): Promise<string> {
  const res = await fetch(
    `http://${emulator.host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: SAMPLE_SHOPPER.email,
        password: md5(SAMPLE_SHOPPER.typedPassword),
        tenantId: AUTH_TENANT_ID,
        returnSecureToken: true,
      }),
    },
  );
  expect(res.ok).toBe(true);
  return ((await res.json()) as { idToken: string }).idToken;
}

const holding = (token: string): IdentityTokenSource => ({
  currentUser: { getIdToken: async () => token },
});

it('serves the signed-in shopper their own basket and refuses a forged token', async () => {
  const shopper = new BasketOrvixService(holding(await sampleShopperToken()), client);
  const added = await shopper.updateBasket(VARIANT.offer, VARIANT.product, VARIANT.id, 2, SHOP_ID);
  expect(added?.items?.map((l) => [l.offerItemId, l.qty])).toEqual([[VARIANT.id, 2]]);
  expect((await shopper.fetchBasket(SHOP_ID))?.items).toHaveLength(1);

  const forger = new BasketOrvixService(holding('not-a-token'), client);
  expect(await forger.fetchBasket(SHOP_ID)).toBeNull();
  expect(
    await forger.updateBasket(VARIANT.offer, VARIANT.product, VARIANT.id, 1, SHOP_ID),
  ).toBeNull();
  const methods = (await standIn.requests()).map((r) => r.method);
  expect(methods).toEqual(['PATCH', 'GET', 'GET', 'PATCH']);
});
