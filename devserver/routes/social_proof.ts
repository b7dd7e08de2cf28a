// Social-proof counters per offer item of the request's shop; an item
// without sample data answers an empty list.
import { HttpError, type DevApp } from '../dev_app';

interface SocialProofItem {
  itemId: string;
  type: string;
  count: number;
}

export function register(app: DevApp): void {
  app.get('/social-proof/social-proofs', (req, res) => {
    const itemId = req.query.get('itemId');
    if (!itemId) throw new HttpError(400, { message: '"itemId" is required', errors: null });
    const items = app.fixture<{ data: { items: SocialProofItem[] } }>(
      'social_proof',
      `social_proofs_${app.locale(req).tag}`,
    ).data.items;
    app.json(res, 200, app.envelope(items.filter((i) => i.itemId === itemId)));
  });
}
