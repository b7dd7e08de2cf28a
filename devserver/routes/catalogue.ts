// Live categories (verticals and flash sales), campaigns, brands and
// taxonomy nodes from the sample data of the request's shop and language.
import { HttpError, type DevApp, type DevRequest } from '../dev_app';
import { allBrands, listingOffers } from './search';

type Json = any;

/**
 * Throws rather than answers, so the app.json call behind a failed lookup is never reached.
 */
function notFound(what: string): never {
  throw new HttpError(404, { message: `${what} not found`, errors: null });
}

export function register(app: DevApp): void {
  // A category's offer count is what its page lists: the shop's offers in it.
  const categories = (req: DevRequest): Json[] => {
    const { tag } = app.locale(req);
    const items: Json[] = app.fixture('catalogue', `categories_${tag}`).data.items;
    // Without an offerCount in the sample there is nothing to recount, so the list goes out as it
    // is and the offers are not gathered.
    if (!items.some((c) => 'offerCount' in c)) return items;
    const offers = listingOffers(app, tag);
    // An offer listed under two categories counts once in both, and one without categories counts
    // nowhere. The count goes into a copy, so the sample object keeps its own number.
    return items.map((c) =>
      'offerCount' in c
        ? { ...c, offerCount: offers.filter((o) => o.categories?.includes(c.id)).length }
        : c,
    );
  };

  // ?channel=app&type=vertical | &type=flash&take=1000&s=sales
  app.get('/category/categories/live', (req, res) => {
    const type = req.query.get('type');
    const channel = req.query.get('channel');
    const takeText = req.query.get('take');
    // An absent "take" stays null and means no limit, while "take=0" gives an empty list. "abc"
    // turns into NaN and "1.5" is no integer, so both answer 400, as does "-1".
    const take = takeText === null ? null : Number(takeText);
    if (take !== null && (!Number.isInteger(take) || take < 0)) {
      throw new HttpError(400, { message: '"take" must be a whole number', errors: null });
    }
    // An absent parameter lets everything through. Once a channel is asked for, a category without
    // channels drops out.
    let items = categories(req).filter(
      (c) =>
        (type === null || c.type === type) && (channel === null || c.channels?.includes(channel)),
    );
    // The sample lists flash sales by sales already; "s=sales" keeps that order.
    if (take !== null) items = items.slice(0, take);
    app.json(res, 200, app.envelope(items));
  });

  // The flash page's lookup: "/category/categories/live/?type=flash&classicId=3100".
  app.get('/category/categories/live/', (req, res) => {
    const type = req.query.get('type');
    const classicId = req.query.get('classicId');
    // The query holds text, so the category's classicId is compared as text: 3100 matches "3100".
    // Without a classicId in the query nothing matches and the list is empty.
    const items = categories(req).filter(
      (c) => (type === null || c.type === type) && String(c.classicId) === classicId,
    );
    app.json(res, 200, app.envelope(items));
  });

  app.get('/category/categories/:id', (req, res) => {
    const id = req.params.id;
    const campaigns: Json[] = app.fixture('campaign', `campaigns_${app.locale(req).tag}`).data
      .items;
    // Campaigns come first, so a campaign wins over a category with the same id, and the offer
    // counts are worked out only when no campaign matches.
    const found = campaigns.find((c) => c.id === id) ?? categories(req).find((c) => c.id === id);
    if (!found) notFound('Category');
    app.json(res, 200, app.envelope([found]));
  });

  app.get('/brand/brands/:id', (req, res) => {
    const found = allBrands(app).find((b) => b.id === req.params.id);
    if (!found) notFound('Brand');
    app.json(res, 200, app.envelope([found]));
  });

  app.get('/taxonomy/taxos/:id', (req, res) => {
    const found = (app.fixture('taxonomy', 'taxonomies').data.items as Json[]).find(
      (t) => t.id === req.params.id,
    );
    if (!found) notFound('Taxonomy');
    app.json(res, 200, app.envelope([found]));
  });
}
