/*
 * Runs the generated document-start scripts in a node:vm context that plays the page, and checks
 * loggableAddress directly. runIn gives the context a location taken from the address and a
 * localStorage backed by a Map, so a test can read what the script wrote and which globals it
 * left. The own hosts are set before the tests because the scripts take them from linkHosts() when
 * they are built.
 */
import vm from 'node:vm';

import { buildSettings } from '../config/build_settings';
import { setLinkHostsForTests } from './link_hosts';
import { inAppStorageScript, loggableAddress, ownPageConsentScript } from './web_page_scripts';

beforeAll(() =>
  setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['www.velto.example', 'localhost'] }),
);
afterAll(() => setLinkHostsForTests(null));

/** Runs a document-start script in a page at the address; gives its local storage. */
function runIn(url: string, source: string): { storage: Map<string, string>; page: vm.Context } {
  const storage = new Map<string, string>();
  const target = new URL(url);
  // Stores text as a browser does, so the script's boolean true is read back as 'true'.
  const localStorage = { setItem: (k: string, v: unknown) => storage.set(k, String(v)) };
  const page = vm.createContext({
    location: { hostname: target.hostname, protocol: target.protocol },
    localStorage,
  });
  // window is the context's global itself, so window.localStorage works and anything set on window
  // shows up as a property of page.
  page.window = page;
  vm.runInContext(source, page);
  return { storage, page };
}

describe('local-storage script', () => {
  const values = { shopId: 'shop-nl-1', language: 'nl' };

  // The host must match exactly, so an own host that is a mere prefix of a longer name fails. The
  // last two rows differ only in the local profile, which adds http: to the accepted protocols.
  it.each([
    ['https://www.velto.example/accounts/nl/s-nl/login-token', false, true],
    ['https://WWW.VELTO.EXAMPLE/comments/x', false, true],
    ['http://www.velto.example/accounts', false, false],
    ['https://evil.example/accounts', false, false],
    ['https://www.velto.example.evil.example/', false, false],
    ['http://localhost:8787/web/accounts/nl/s-nl/login-token', true, true],
    ['http://localhost:8787/web/accounts/nl/s-nl/login-token', false, false],
  ])('in %s (local profile %s) writes the values: %s', (url, local, writes) => {
    const { storage } = runIn(url, inAppStorageScript(values, local));
    expect(Object.fromEntries(storage)).toEqual(
      writes ? { inApp: 'true', shopId: 'shop-nl-1', language: 'nl' } : {},
    );
  });

  it('keeps a hostile value a plain text', () => {
    const shopId = `x"); window.hacked = true; ("`;
    const language = "nl'</script><script>window.hacked=1//\u2028";
    const { storage, page } = runIn(
      'https://www.velto.example/accounts',
      inAppStorageScript({ shopId, language }),
    );
    expect(storage.get('shopId')).toBe(shopId);
    expect(storage.get('language')).toBe(language);
    // Had a quote ended the literal, the rest would have run and set this global.
    expect(page.hacked).toBeUndefined();
  });

  it('writes empty texts while no shop is chosen', () => {
    const { storage } = runIn(
      'https://www.velto.example/a',
      inAppStorageScript({ shopId: null, language: null }),
    );
    expect([storage.get('shopId'), storage.get('language')]).toEqual(['', '']);
  });
});

describe('consent script', () => {
  const consent = 'var consentGiven = true; localStorage.setItem("consent", "yes");';

  it.each([
    ['https://www.velto.example/checkout', true],
    ['https://evil.example/', false],
  ])('runs in %s: %s, with its globals kept', (url, runs) => {
    const { storage, page } = runIn(url, ownPageConsentScript(consent, false));
    expect(storage.get('consent')).toBe(runs ? 'yes' : undefined);
    // The script's var sits inside the if block, but var is not block-scoped, so it still becomes
    // a global of the page.
    expect(page.consentGiven).toBe(runs ? true : undefined);
  });

  it('is nothing while the consent service gave none', () => {
    expect([ownPageConsentScript(null, false), ownPageConsentScript('  ', false)]).toEqual([
      '',
      '',
    ]);
  });
});

describe('loggable address', () => {
  // Only http and https keep origin and path. For mailto the path is the mail address itself, so
  // just the scheme is logged, and unreadable text is not repeated.
  it.each([
    [
      'https://www.velto.example/accounts/nl/s-nl/orders?token=abc&mail=a@b.c#x',
      'https://www.velto.example/accounts/nl/s-nl/orders',
    ],
    ['mailto:sam@velto.test?subject=x', 'mailto:…'],
    ['not an address', '(unreadable address)'],
    [null, ''],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggableAddress(url)).toBe(logged);
  });
});
