/*
 * Starts a real dev server once for all tests and fetches the menu's web pages over HTTP. No
 * request carries a tenant header or token, so the 200 answers also show that these routes work
 * without them.
 */
import { startDevServer, type RunningDevServer } from '../server';

let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

describe('menu web-shop pages', () => {
  test.each([
    ['/web/profiles/nl/s-nl/my-subscriptions', 'menu-page-subscriptions'],
    ['/web/profiles/fr/s-be/my-preferences', 'menu-page-preferences'],
    ['/web/contents/de/s-de/pages/app-feedback', 'menu-page-app-feedback'],
    ['/web/contents/nl/s-nl/pages/privacy', 'menu-page-privacy'],
    ['/questions/nl/s-nl/view-faq', 'menu-page-faq'],
  ])('%s answers its page without the API headers', async (path, testId) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`data-testid="${testId}"`);
  });

  // "constructor" and "__proto__" exist on every plain object, so a bare lookup in the page table
  // would find a value; the route's own-property check is what yields 404.
  test.each(['constructor', 'unknown', '__proto__'])(
    'content page "%s" is not found',
    async (name) => {
      const res = await fetch(`${server.url}/web/contents/nl/s-nl/pages/${name}`);
      expect(res.status).toBe(404);
    },
  );

  test('path pieces are shown as text, never as markup', async () => {
    // %3Cb%3E is the encoded form of "<b>", placed in the language segment that the page prints.
    const res = await fetch(`${server.url}/web/profiles/%3Cb%3Enl/s-nl/my-subscriptions`);
    const text = await res.text();
    expect(text).not.toContain('<b>nl');
  });
});
