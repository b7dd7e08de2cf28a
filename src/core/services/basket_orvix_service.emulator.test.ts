// The basket with a real identity token of the auth emulator: the stand-in
// checks it, so the sample shopper's basket is reachable and a forged token
// is not.
import './__support__/local_profile';

import { sampleShopperToken } from '../../../scripts/seed_auth';
import { authEmulatorForFile } from './__support__/auth_emulator';
import { standInClient, standInForFile } from './__support__/stand_in';
import { BasketOrvixService } from './basket_orvix_service';
import type { IdentityTokenSource } from './orvix_answer';

jest.setTimeout(120_000);

const SHOP_ID = '76040891-8d60-b6a8-2fc1-dacc1c047d07';
const VARIANT = { offer: 47101, product: 1, id: '69288753-784f-79ab-5b39-eb9f6634cba6' };

const emulator = authEmulatorForFile();
const standIn = standInForFile(() => ({ authEmulatorHost: emulator.host }));
const client = standInClient();

/**
 * The smallest token source the service accepts: a signed-in user whose token is the given text,
 * be it real or made up.
 */
const holding = (token: string): IdentityTokenSource => ({
  currentUser: { getIdToken: async () => token },
});

it('serves the signed-in shopper their own basket and refuses a forged token', async () => {
  const shopper = new BasketOrvixService(holding(await sampleShopperToken(emulator.host)), client);
  const added = await shopper.updateBasket(VARIANT.offer, VARIANT.product, VARIANT.id, 2, SHOP_ID);
  expect(added?.items?.map((l) => [l.offerItemId, l.qty])).toEqual([[VARIANT.id, 2]]);
  expect((await shopper.fetchBasket(SHOP_ID))?.items).toHaveLength(1);

  // The forged token differs from the real one only on the server's side: the client sends it like
  // any other, and the refusal comes back as null.
  const forger = new BasketOrvixService(holding('not-a-token'), client);
  expect(await forger.fetchBasket(SHOP_ID)).toBeNull();
  expect(
    await forger.updateBasket(VARIANT.offer, VARIANT.product, VARIANT.id, 1, SHOP_ID),
  ).toBeNull();
  const methods = (await standIn.requests()).map((r) => r.method);
  expect(methods).toEqual(['PATCH', 'GET', 'GET', 'PATCH']);
});
