// Shops (countries) and their languages.
import type { DevApp } from '../dev_app';

export function register(app: DevApp): void {
  // SHOPS is sent without a shop header.
  app.get('/shop/shops', (_req, res) => app.json(res, 200, app.fixture('shop', 'shops')));
}
