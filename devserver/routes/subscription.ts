// Newsletter sign-up. Open to anyone: no identity token. A few sample
// addresses have a fixed status (see the fixture); every other valid address
// is answered as subscribed.
import { HttpError, type DevApp } from '../dev_app';
import { isEmail } from './account';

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
}
