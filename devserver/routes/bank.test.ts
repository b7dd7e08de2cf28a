// The bank list answers in the shape the checkout's hand-off reads.
import { Bank } from '../../src/core/models/bank';
import { LOCAL_TENANT_ID } from '../local_ids';
import { startDevServer, type RunningDevServer } from '../server';

let server: RunningDevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  server = await startDevServer({ port: 0, verifyToken: async () => null });
});
afterAll(() => server.close());

/**
 * Parses through the app's own Bank model, so the assertions see what the app would see.
 */
const banks = async (method: string) => {
  const res = await fetch(`${server.url}/bank/banks/${method}`, {
    headers: { 'Orvix-Tenant-Id': LOCAL_TENANT_ID },
  });
  expect(res.status).toBe(200);
  return Bank.fromJson(await res.json()).data.bankItems;
};

it('lists the banks of a payment method with their app links, none for another method', async () => {
  const ideal = await banks('IDEAL');
  expect(ideal.length).toBeGreaterThan(0);
  // every() is true for an empty list; the length check above keeps this from passing on nothing.
  expect(ideal.every((b) => b.urls.length > 0)).toBe(true);
  expect(await banks('CARD')).toEqual([]);
});
