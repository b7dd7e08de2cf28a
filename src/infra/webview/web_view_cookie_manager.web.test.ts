/*
 * Drives the browser cookie store against a fake document that records each write and a real jar.
 * One cookie for the page's host and one for a foreign domain go in. The recorded writes and the
 * jar's answers then show where each one went and what clearing undoes.
 */
import { JarCookieManager } from './cookie_jar';
import { DocumentCookieManager } from './web_view_cookie_manager.web';

/** What the page's `document.cookie` was told, in order. */
function fakeDocument(hostname: string) {
  const written: string[] = [];
  const doc = {
    location: { hostname },
    get cookie() {
      return '';
    },
    set cookie(value: string) {
      written.push(value);
    },
  };
  return { doc: doc as unknown as Document, written };
}

describe('browser cookie store', () => {
  it("writes only cookies for the app's own host into the browser, and takes them back", async () => {
    const { doc, written } = fakeDocument('localhost');
    const jar = new JarCookieManager();
    const manager = new DocumentCookieManager(jar, doc);
    const url = 'http://localhost:8787/web/accounts/nl/s-nl/login-token';

    await manager.setCookie(url, {
      name: 'portal-token',
      value: 'pt.a b;c',
      domain: '.localhost',
      path: '/',
      secure: true,
    });
    await manager.setCookie(url, { name: 'theme', value: 'app', domain: '.velto.example' });
    // In the value the space becomes %20 and the semicolon %3B, since a raw semicolon would end
    // the value early. The domain loses its leading dot.
    expect(written).toEqual([
      'portal-token=pt.a%20b%3Bc; Path=/; Domain=localhost; SameSite=Lax; Secure',
    ]);
    // The app's own loads still find both in its jar.
    expect(jar.jar.cookiesFor('https://www.velto.example/').map((c) => c.name)).toEqual(['theme']);

    await manager.deleteAllCookies();
    // The browser drops a cookie only when name, path and domain match the earlier write.
    expect(written.at(-1)).toBe('portal-token=; Path=/; Domain=localhost; Max-Age=0');
    expect(jar.jar.cookiesFor('https://www.velto.example/')).toEqual([]);
  });
});
