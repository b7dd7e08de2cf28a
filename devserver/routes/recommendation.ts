// The marketing service's recommendations: anonymous without a token, the
// shopper's own list with one (an invalid token is refused).
import { header, HttpError, type DevApp } from '../dev_app';
import { listingOffers, type Json } from './search';

const PAGE = 12;

export function register(app: DevApp): void {
  app.get('/recommendation/recommendations', async (req, res) => {
    const q = req.query;
    if (q.get('from') !== 'insider' || q.get('channel') !== 'app') {
      throw new HttpError(400, { message: '"from" and "channel" are required', errors: null });
    }
    const user = header(req, 'authorization') === null ? null : await app.requireUser(req);
    const excluded = new Set((q.get('excludeOffers') ?? '').split(',').filter((v) => v !== ''));
    let offers: Json[] = listingOffers(app, app.locale(req).tag).filter(
      (o) => !o.soldOut && !excluded.has(String(o.classicId)),
    );
    if (user) {
      // A fixed, shopper-specific order, so personal lists differ from the anonymous one.
      const seed = [...user.uid].reduce((n, c) => n + c.charCodeAt(0), 0) % offers.length || 1;
      offers = [...offers.slice(seed), ...offers.slice(0, seed)];
    } else {
      offers = [...offers].sort((a, b) => (b.discount ?? 0) - (a.discount ?? 0));
    }
    // Each named strategy starts its list at its own offer, so strategies differ.
    const strategy = q.get('strategy') ?? '';
    if (strategy !== '' && offers.length > 0) {
      const start = [...strategy].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 9973, 0);
      const at = start % offers.length;
      offers = [...offers.slice(at), ...offers.slice(0, at)];
    }
    const items = offers.slice(0, PAGE);
    app.json(res, 200, app.envelope(items, { totalItems: items.length }));
  });
}
