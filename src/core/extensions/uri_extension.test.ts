/*
 * Checks what UriExtension answers about an address: whether its host is one of the shop's own,
 * which kind of page it names, its scheme, and its PDF file name. Expected answers rest on the
 * parsed parts of the address, so the tables mix genuine addresses with ones that carry an own
 * host name in the wrong place. The host lists are installed once for the whole run and cleared at
 * the end. This UriExtension is not the one in string_extension, which only builds addresses.
 */
import { readBuildSettings } from '../config/build_settings';
import { setLinkHostsForTests } from '../helpers/link_hosts';
import { Uri } from '../helpers/uri';
import { UriExtension } from './uri_extension';

/**
 * The capitals in the last name are deliberate input: a parsed host is lower case and the
 * comparison is exact, so that name matches only if the configured list is lower-cased too.
 */
const OWN = [
  'www.shop.test',
  'dev.shop.test',
  'acc.shop.test',
  'acc2.shop.test',
  'accounts.shop.test',
  'Service-Test.shop.test',
];

beforeAll(() =>
  setLinkHostsForTests(
    readBuildSettings({
      EXPO_PUBLIC_VELTO_OWN_WEB_HOSTS: OWN.join(', '),
      EXPO_PUBLIC_VELTO_NEWSLETTER_HOST: 'news.shop.test',
    }),
  ),
);
afterAll(() => setLinkHostsForTests(null));

describe('hasVELTOHost', () => {
  // User info and port do not matter, but an own name in the user info, path, query or fragment
  // does not count. In the backslash row, parsers that follow the URL standard read "\" as "/" in
  // https addresses, which makes evil.test the host. Texts without a scheme are never own.
  it.each<[string | null, boolean]>([
    ...OWN.map((host): [string, boolean] => [`https://${host}/nl`, true]),
    ['https://WWW.Shop.Test/o/1', true],
    ['http://www.shop.test', true],
    ['https://www.shop.test:8443/o/1', true],
    ['https://user:pw@www.shop.test/', true],
    ['https://www.shop.test%2Eevil.test/', false],
    ['https://www.shop.test./o/1', false],
    ['https://www.shop.test.evil.test/o/1', false],
    ['https://evil-www.shop.test/', false],
    ['https://shop.test/', false],
    ['https://www.shop.test@evil.test/o/1', false],
    ['https://evil.test/www.shop.test/o/1', false],
    ['https://evil.test/?u=https://www.shop.test/', false],
    ['https://evil.test#@www.shop.test/', false],
    ['https:\\\\evil.test\\@www.shop.test/', false],
    ['https://www.shop.test%2F@evil.test/o/1', false],
    ['//www.shop.test/o/1', false],
    ['www.shop.test/o/1', false],
    ['not an address', false],
    ['', false],
    [null, false],
  ])('%p is own: %p', (address, own) => {
    expect(UriExtension.hasVELTOHost(address)).toBe(own);
  });

  it('accepts an already parsed address', () => {
    // A Uri is used as it is, without a second parse, and the empty one has no host that could
    // match.
    expect(UriExtension.hasVELTOHost(Uri.tryParse('https://www.shop.test/'))).toBe(true);
    expect(UriExtension.hasVELTOHost(Uri.empty)).toBe(false);
  });
});

describe('page tests', () => {
  type Test = 'isOrvixPortal' | 'hasProductSpec' | 'hasFlashSale';
  // The portal test counts whole path segments and wants exactly two hits:
  // "/accounts/nl/s-nl/my-account" has two, a login page under "accounts" has one, and
  // "/accounts/my-account/accounts" has three. Segments are compared with case, unlike hosts.
  // "offer" is not the segment "o", and an "o" in the query or fragment is not part of the path.
  it.each<[Test, string, boolean]>([
    ['isOrvixPortal', 'https://www.shop.test/accounts/nl/s-nl/my-account', true],
    ['isOrvixPortal', 'https://accounts.shop.test/accounts/accounts', true],
    ['isOrvixPortal', 'https://www.shop.test/my-account/x/my-account/', true],
    ['isOrvixPortal', 'https://www.shop.test/accounts/nl/s-nl/login', false],
    ['isOrvixPortal', 'https://www.shop.test/accounts/my-account/accounts', false],
    ['isOrvixPortal', 'https://www.shop.test/Accounts/my-account', false],
    ['isOrvixPortal', 'https://www.shop.test/x?p=/accounts/my-account', false],
    ['isOrvixPortal', 'https://evil.test/accounts/nl/s-nl/my-account', false],
    ['hasProductSpec', 'https://www.shop.test/nl/s-nl/o/4711/my-tv', true],
    ['hasProductSpec', 'https://www.shop.test/o', true],
    ['hasProductSpec', 'https://www.shop.test/offer/4711', false],
    ['hasProductSpec', 'https://www.shop.test/O/4711', false],
    ['hasProductSpec', 'https://www.shop.test/x?o=1#/o/1', false],
    ['hasProductSpec', 'https://evil.test/o/4711', false],
    ['hasFlashSale', 'https://www.shop.test/nl/s-nl/f/99/sale', true],
    ['hasFlashSale', 'https://www.shop.test/nl/s-nl/o/99', false],
    ['hasFlashSale', 'https://www.shop.test.evil.test/f/99', false],
    ['hasFlashSale', 'garbage', false],
  ])('%s(%p) is %p', (test, address, result) => {
    expect(UriExtension[test](address)).toBe(result);
  });
});

describe('scheme and newsletter tests', () => {
  // Each test looks at one part only. The https test ignores the host, so it accepts a foreign
  // one, and the newsletter test ignores the scheme, so plain http passes, unlike in
  // LinkExtension.containsVeltoNewsletter.
  it.each([
    ['https://news.shop.test/c/1', true, false, true],
    ['HTTPS://NEWS.SHOP.TEST', true, false, true],
    ['http://news.shop.test/c/1', false, false, true],
    ['https://news.shop.test.evil.test/', true, false, false],
    ['https://news.shop.test@evil.test/', true, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, true, false],
    ['INTENT://scan/', false, true, false],
    ['mailto:info@shop.test', false, false, false],
    ['not an address', false, false, false],
  ])('%p: https %p, intent %p, newsletter %p', (address, https, intent, newsletter) => {
    expect(UriExtension.hasHTTPSScheme(address)).toBe(https);
    expect(UriExtension.hasIntentScheme(address)).toBe(intent);
    expect(UriExtension.isVeltoNewsletter(address)).toBe(newsletter);
  });
});

describe('PDF tests', () => {
  // A bare "pdf" shows why isPdf needs its dot check: lastIndexOf gives -1, and slice(0) would
  // return the whole "pdf" and match. A trailing slash makes the last segment empty, so "a.pdf/"
  // is no PDF and has the name "".
  it.each([
    ['https://www.shop.test/docs/invoice-12.pdf', true, 'invoice-12'],
    ['https://www.shop.test/docs/invoice.pdf?download=1#p2', true, 'invoice'],
    ['https://www.shop.test/docs/my%20invoice.pdf', true, 'my invoice'],
    ['https://www.shop.test/docs/archive.tar.pdf', true, 'archive.tar'],
    ['https://www.shop.test/docs/report.PDF', false, 'report.PDF'],
    ['https://www.shop.test/docs/xpdf', false, 'xpdf'],
    ['https://www.shop.test/docs/pdf', false, 'pdf'],
    ['https://www.shop.test/docs/a.pdf.txt', false, 'a.pdf.txt'],
    ['https://www.shop.test/docs/a.pdf/', false, ''],
    ['https://www.shop.test/docs/xpdfy', false, 'xpdfy'],
    ['https://www.shop.test', false, ''],
    ['https://www.shop.test/', false, ''],
  ])('%p: isPdf %p, file name %p', (address, pdf, name) => {
    expect(UriExtension.isPdf(address)).toBe(pdf);
    // The name is also given for addresses that are not PDFs, then with its ending intact.
    // Segments are already decoded, so "my%20invoice.pdf" gives "my invoice".
    expect(UriExtension.getFileNameFromPdf(address)).toBe(name);
  });

  it('removes only a literal trailing ".pdf"', () => {
    // A pattern whose dot matches any character would also strip "xpdf" and the middle "-pdf".
    expect(UriExtension.getFileNameFromPdf('https://h.test/a-pdf-b.pdf')).toBe('a-pdf-b');
    // One ending is removed, not all of them.
    expect(UriExtension.getFileNameFromPdf('https://h.test/x.pdf.pdf')).toBe('x.pdf');
  });

  it('has no answer for an unreadable address', () => {
    expect(UriExtension.isPdf('a file.pdf')).toBe(false);
    // Null marks an address that cannot be read; a readable address without a path gives ""
    // instead.
    expect(UriExtension.getFileNameFromPdf('a file.pdf')).toBeNull();
    expect(UriExtension.getFileNameFromPdf(null)).toBeNull();
  });
});
