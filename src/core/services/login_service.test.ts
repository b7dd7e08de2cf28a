/*
 * Runs the token exchange against a local test server and records the analytics events it causes.
 * Each test starts with an empty recorder, so the events it finds are its own. A successful
 * exchange must give a token and log nothing; a failed one must give null and log a single event
 * that does not contain the identity token.
 */
import './__support__/local_profile';

import { redactCredential } from '../../../devserver/log_redaction';
import { ApiClient } from '../networking/api_client';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { standInForFile } from './__support__/stand_in';
import { LoginService } from './login_service';

// Tokens are "good-<uid>"; anything else is refused by the stand-in.
const verifyToken = async (token: string) =>
  token.startsWith('good-') ? { uid: token.slice(5), email: `${token.slice(5)}@velto.test` } : null;

const standIn = standInForFile({ verifyToken });
let analytics: RecordingAnalytics;

beforeEach(() => {
  analytics = new RecordingAnalytics();
});

/**
 * A function and not a constant, because analytics is assigned in beforeEach and would still be
 * undefined while the file loads.
 */
const service = () => new LoginService(new FirebaseAnalyticsService(analytics), new ApiClient());

describe('LoginService.getCustomToken', () => {
  it('exchanges the identity token without the platform and shop headers', async () => {
    const token = await service().getCustomToken('good-u1');

    expect(token).toMatch(/^pt\./);
    const [request] = await standIn.requests();
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/account/customToken',
      {},
    ]);
    // The recorded request holds the credential in redacted form, so the expected value passes
    // through the same function.
    expect(request.headers.authorization).toBe(redactCredential('Bearer good-u1'));
    expect(request.headers['content-type']).toBe('application/json');
    // The service asks for this with isOrvix: false. Requests that leave the flag out, as the
    // profile service's do, carry the tenant and language headers.
    for (const absent of ['orvix-tenant-id', 'orvix-language', 'orvix-shop-id']) {
      expect(request.headers).not.toHaveProperty(absent);
    }
    expect(request.body).toEqual({});
    expect(analytics.events).toEqual([]);
  });

  const echoed = 'good-u1.echoed-by-the-server';
  // A null fault leaves the server to answer by itself, and it refuses bad-token for lacking the
  // good- prefix. Only the 500 row expects a message after the kind of failure; the 400, 401 and
  // 403 rows expect the kind alone, so that text from the body cannot reach the log.
  it.each([
    ['a refused identity token', null, 'bad-token', 'Unauthorised'],
    [
      'a server error',
      { status: 500, body: { message: 'down' } },
      'good-u1',
      'Error During Communication: Server error with status code: 500',
    ],
    ['a dropped connection', { drop: true }, 'good-u1', 'no answer'],
    [
      'an empty token list',
      { status: 200, body: { data: { code: 200, items: [], itemCount: 0 } } },
      'good-u1',
      'the answer holds no token',
    ],
    [
      'an answer that is no custom-token envelope',
      { status: 200, body: { data: { items: [1] } } },
      'good-u1',
      expect.stringMatching(/^not a custom-token answer: /),
    ],
    ['a body that is no JSON', { status: 200, rawBody: '<html>' }, 'good-u1', 'no answer'],
    // The reason is the kind of failure only: an error text may echo the token.
    [
      'a 401 text echoing the token',
      { status: 401, body: `Token ${echoed} is expired` },
      echoed,
      'Unauthorised',
    ],
    [
      'a 403 text echoing the token',
      { status: 403, body: `Bearer ${echoed}` },
      echoed,
      'Unauthorised',
    ],
    [
      'a 400 message echoing the token',
      { status: 400, body: { message: echoed, errors: { token: [echoed] } } },
      echoed,
      'Invalid Request',
    ],
  ])('gives null and logs the reason after %s', async (_case, fault, identityToken, reason) => {
    if (fault) await standIn.fault({ path: '/account/customToken', ...fault });

    await expect(service().getCustomToken(identityToken)).resolves.toBeNull();

    expect(analytics.events.map((e) => e.name)).toEqual(['get_custom_token_failed']);
    expect(analytics.events[0].params).toEqual({ reason });
    // The row for the wrong envelope matches only the start of its reason, so this check is what
    // covers the rest of that text.
    expect(JSON.stringify(analytics.events)).not.toContain(identityToken);
  });

  it('gives null when even the failure cannot be logged', async () => {
    // Makes the logging call itself throw while the exchange is already failing; the promise must
    // still resolve and not reject.
    analytics.failNextEvent = new Error('analytics down');
    await standIn.fault({ path: '/account/customToken', status: 500, body: { message: 'down' } });
    await expect(service().getCustomToken('good-u1')).resolves.toBeNull();
  });
});
