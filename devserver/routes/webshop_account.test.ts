/*
 * Drives the portal and forum pages over real HTTP against one dev server, while a recording
 * server plays the identity emulator. A test first trades a bearer token for a portal token, then
 * sends that token back as a cookie; the server maps it to a uid and asks the recording server for
 * the e-mail to print. Both servers live for the whole file, but user state is reset after each
 * test, so a test has to fetch its own tokens.
 */
import { startRecordingServer, type RecordingServer } from '../../tests/support/recording_server';
import { startDevServer, type RunningDevServer } from '../server';
import type { TokenVerifier } from '../token_verifier';

// Identity tokens are "good-<uid>"; the emulator stand-in knows each uid's e-mail.
const verifier: TokenVerifier = async (token) =>
  token.startsWith('good-') ? { uid: token.slice(5), email: null } : null;

let identity: RecordingServer;
let server: RunningDevServer;

beforeAll(async () => {
  identity = await startRecordingServer();
  identity.respond((call) => {
    const uid = (call.body as { localId?: string[] } | null)?.localId?.[0] ?? '';
    return { body: { users: [{ localId: uid, email: `${uid}@velto.test` }] } };
  });
  server = await startDevServer({
    port: 0,
    verifyToken: verifier,
    authEmulatorHost: identity.url.slice('http://'.length),
  });
});
afterAll(async () => {
  await server.close();
  await identity.close();
});
afterEach(() => server.app.resetState());

/** The portal token the exchange hands out for the user. */
async function portalToken(uid: string): Promise<string> {
  const res = await fetch(`${server.url}/account/customToken`, {
    method: 'POST',
    headers: { authorization: `Bearer good-${uid}`, 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: { items: string[] } }).data.items[0];
}

/**
 * Redirects stay unfollowed so that the 302 of the login page and its location can be checked.
 */
const get = (path: string, cookie?: string) =>
  fetch(server.url + path, {
    headers: cookie ? { cookie } : {},
    redirect: 'manual',
  });

const PORTAL = '/web/accounts/nl/s-nl';

describe('account portal', () => {
  // An empty cookie value counts as no token, and the cookie name must match as a whole: "token"
  // does not pass for "portal-token".
  it.each([
    ['no cookie', undefined],
    ['an empty token (a failed exchange)', 'portal-token='],
    ['a token nobody was given', 'portal-token=pt.made-up'],
    ['the token under another name', 'theme=app; token=pt.x'],
  ])('refuses every page and document with %s', async (_, cookie) => {
    for (const path of [
      '/login-token',
      '/my-account',
      '/my-account/orders',
      '/my-account/preferences',
      '/documents/invoice-1001.pdf',
    ]) {
      const res = await get(PORTAL + path, cookie);
      // The path is paired with the status so that a failure inside the loop names the page.
      expect([path, res.status]).toEqual([path, 401]);
    }
  });

  it("signs the shopper in by the cookie and shows that shopper's own account", async () => {
    const mine = await portalToken('sam');
    // A second shopper holds a token too, so a page that ignored the cookie's value could show the
    // wrong account.
    await portalToken('alex');
    const cookie = `theme=app; portal-token=${encodeURIComponent(mine)}`;

    const login = await get(`${PORTAL}/login-token`, cookie);
    expect(login.status).toBe(302);
    expect(login.headers.get('location')).toBe(`${PORTAL}/my-account`);

    const page = await (await get(`${PORTAL}/my-account`, cookie)).text();
    expect(page).toContain('<strong data-testid="portal-email">sam@velto.test</strong>');
    expect(page).not.toContain('alex@velto.test');
    expect(page).toContain(`href="${PORTAL}/my-account/orders"`);
    expect(page).toContain('href="/web/nl/s-nl/o/');
    expect(page).toContain('href="mailto:');

    const orders = await (await get(`${PORTAL}/my-account/orders`, cookie)).text();
    expect(orders).toContain(`href="${PORTAL}/documents/invoice-1001.pdf"`);
  });

  it('hands out the invoice as a real PDF, and only a newer token after a fresh exchange', async () => {
    const first = await portalToken('sam');
    const res = await get(`${PORTAL}/documents/invoice-1001.pdf`, `portal-token=${first}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdf.toString('latin1')).toContain('sam@velto.test');

    // The second exchange replaces sam's token, so the first one now gets 401.
    await portalToken('sam');
    expect((await get(`${PORTAL}/my-account`, `portal-token=${first}`)).status).toBe(401);
    // The file name is checked before the cookie, hence 404 and not 401 although the token is
    // outdated.
    expect((await get(`${PORTAL}/documents/bad name.pdf`, `portal-token=${first}`)).status).toBe(
      404,
    );
  });
});

describe('forum', () => {
  it('is open to everyone and names the signed-in shopper', async () => {
    const path = '/web/comments/nl/s-nl/comments/some-offer/4711';
    const open = await (await get(path)).text();
    expect(open).toContain('Log in to write a comment');
    const signedIn = await (await get(path, `portal-token=${await portalToken('sam')}`)).text();
    expect(signedIn).toContain('Signed in as sam@velto.test');
  });

  // A topic with comments: the reply links belong to the comments.
  const TOPIC = '8f0fcb9c-4efe-6c67-7813-60e2b892650a';
  // The second address has no shop segment, and the fixed word "hunt" stands where the slug would
  // be.
  it.each([
    [`/web/comments/nl/s-nl/comments/some-offer/${TOPIC}`, `some-offer ${TOPIC}`],
    [`/web/comments/pl/comments/hunt/${TOPIC}`, `hunt ${TOPIC}`],
  ])('%s carries the bridge call, reply links, app, mail and share links', async (path, topic) => {
    const page = await (await get(path)).text();
    expect(page).toContain(`<p data-testid="forum">${topic}</p>`);
    expect(page).toContain('callHandler("logEvent", { event: "comment_like" })');
    // Reply links are written per comment, so this needs a topic whose comment count is above
    // zero.
    expect(page).toContain('class="comment-reply-link"');
    expect(page).toContain('href="velto://home"');
    expect(page).toContain('href="mailto:');
    expect(page).toContain('https://www.facebook.com/sharer/');
  });

  it('escapes what the address puts into the page', async () => {
    const page = await (await get('/web/comments/nl/s-nl/comments/%3Cb%3Ex/1')).text();
    expect(page).not.toContain('<b>x');
  });
});
