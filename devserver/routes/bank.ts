// The banks of a payment method, whose app links the checkout hands off to.
// Asked without shop header and token; an unknown method has no banks.
import type { DevApp } from '../dev_app';

export function register(app: DevApp): void {
  app.get('/bank/banks/:method', (req, res) => {
    const banks = app.fixture<Record<string, unknown[]>>('bank', 'banks');
    app.json(res, 200, app.envelope(banks[req.params.method] ?? []));
  });
}
