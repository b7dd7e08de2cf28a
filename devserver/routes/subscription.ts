// Newsletter sign-up. Open to anyone: no identity token. A few sample
// addresses have a fixed status (see the fixture); every other valid address
// is answered as subscribed. The signed-in shopper's own subscription is the
// one of their profile (none for a new account).
import { HttpError, type DevApp } from '../dev_app';
import { isEmail } from './account';
import { profileOf } from './profile';

interface SubscriptionFixture {
  statuses: Record<string, string>;
  preferences: string[];
}

export function register(app: DevApp): void {
  app.post('/subscription/subscriptions', (req, res) => {
    const body = req.body as { email?: unknown } | null;
    const email = body && typeof body === 'object' ? body.email : undefined;
    if (!isEmail(email)) {
      throw new HttpError(400, {
        message: 'This value is not a valid email address.',
        errors: { email: ['This value is not a valid email address.'] },
      });
    }
    const fixture = app.fixture<SubscriptionFixture>('subscription', 'subscriptions');
    const status = fixture.statuses[email.toLowerCase()] ?? 'subscribed';
    app.json(res, 200, app.envelope([{ email, status, preferences: fixture.preferences }]));
  });

  app.get('/subscription/my-subscription', async (req, res) => {
    const profile = await profileOf(app, req);
    const own = profile.subscription as { status?: string | null } | null | undefined;
    app.json(res, 200, app.envelope(own && own.status ? [own] : []));
  });
}
