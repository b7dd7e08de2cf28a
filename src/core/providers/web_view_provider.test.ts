/*
 * Exercises the web-view holders against recording cookie managers, controllers and link
 * launchers, then compares the calls these have kept with what is expected. Pages go through
 * `loadUrl`, which sets cookies before it asks the controller to load, so many cases assert on
 * order as well as content. Whether a cookie is written depends on the signed-in state from
 * `identity`, the cookie domain and the local-profile flag. The log sink is module-wide state,
 * replaced before each test and removed after it; the portal tests also replace the module's link
 * hosts for their own block.
 */
import { RecordingUrlLauncher } from '../../infra/linking/recording_url_launcher';
import { JarCookieManager } from '../../infra/webview/cookie_jar';
import {
  RecordingCookieManager,
  RecordingWebViewController,
} from '../../infra/webview/recording_web_view';
import type { WebCookie } from '../interfaces/web_view_types';
import { setLinkHostsForTests } from '../helpers/link_hosts';
import { appLog } from '../helpers/app_log';
import { buildSettings } from '../config/build_settings';
import type { IAuthService } from '../interfaces/i_auth_service';
import {
  type FileHttpClient,
  type IFileService,
  NavigationActionPolicy,
} from '../interfaces/i_file_service';
import type { ILinkParser } from '../interfaces/i_link_parser';
import { BasketWebViewProvider } from './basket_web_view_provider';
import { ForumWebViewProvider } from './forum_web_view_provider';
import { PortalAccountWebViewProvider } from './portal_account_web_view_provider';
import { WebViewProvider } from './web_view_provider';
import { checkoutCompanions, webViewCompanions } from './__support__/web_view_companions';

/**
 * The leading dot is stripped before hosts are compared: `velto.example` itself matches, and so
 * does a host ending in `.velto.example`.
 */
const DOMAIN = '.velto.example';
const TOKEN = 'secret-portal-token-value';
const PAGE = 'https://www.velto.example/accounts/nl/s-nl/login-token';

/**
 * Its domain is narrower than DOMAIN on purpose, so an assertion can tell whether the holder
 * passed on the identity's domain or its own.
 */
const portalToken: WebCookie = {
  name: 'portal-token',
  value: TOKEN,
  domain: '.auth.velto.example',
  secure: true,
};

/**
 * The cookie list drives both answers: an empty list means signed out. The holder itself looks at
 * the list's length, not at `isUserLoggedIn`, when it decides to clear the cache.
 */
function identity(cookies: readonly WebCookie[], portalCookie: string | null = null): IAuthService {
  return {
    authCookies: cookies,
    portalCookie,
    isUserLoggedIn: cookies.length > 0,
    setPortalTokenCookie: async () => {},
  };
}

function holder(
  options: { signedIn?: boolean; localProfile?: boolean; launcher?: RecordingUrlLauncher } = {},
) {
  const cookies = new RecordingCookieManager();
  // The named options come after the spread, so they win over the companions' values. Passing
  // `localProfile` as false rather than leaving it out keeps the holder from falling back to
  // `isLocalProfile()`.
  const provider = new WebViewProvider(cookies, DOMAIN, {
    ...webViewCompanions(),
    launcher: options.launcher ?? new RecordingUrlLauncher(),
    localProfile: options.localProfile ?? false,
  });
  // `setCookies` reads this field anew on each call, so replacing it after construction is enough
  // to change the signed-in state.
  provider.authProvider = identity(options.signedIn ? [portalToken] : []);
  return { provider, cookies };
}

let logLines: string[];
beforeEach(() => {
  logLines = [];
  appLog.setSink((_level, line) => logLines.push(line));
});
afterEach(() => appLog.setSink(null));

describe('WebViewProvider.loadUrl', () => {
  it('without a web view sets the cookies and loads nothing', async () => {
    const { provider, cookies } = holder({ signedIn: true });
    await provider.loadUrl(PAGE);
    // Set calls are reduced to the cookie's name and other calls to their kind, so an unexpected
    // kind of call would also break the comparison.
    expect(cookies.calls.map((c) => (c.kind === 'set' ? c.cookie.name : c.kind))).toEqual([
      'portal-token',
      'theme',
    ]);
    expect(provider.controller).toBeNull();
  });

  it('sets every cookie before the page loads, and logs the address but no cookie value', async () => {
    const order: string[] = [];
    const jar = new JarCookieManager();
    // Notes the cookie's name in the shared `order` list and then stores it in a real jar, so one
    // run proves both the sequence and which hosts receive the cookie.
    const cookies = {
      setCookie: async (url: string, cookie: WebCookie) => {
        order.push(`cookie ${cookie.name}`);
        await jar.setCookie(url, cookie);
      },
      deleteAllCookies: async () => {},
    };
    const withJar = new WebViewProvider(cookies, DOMAIN, {
      ...webViewCompanions(),
      localProfile: false,
    });
    withJar.authProvider = identity([portalToken]);
    const controller = new RecordingWebViewController();
    // Replaces the recording method on this one controller, so the load lands in the same list as
    // the cookies and their relative order can be checked.
    controller.loadUrl = async (url) => {
      order.push(`load ${url}`);
    };
    withJar.controller = controller;
    await withJar.loadUrl(PAGE);
    expect(order).toEqual(['cookie portal-token', 'cookie theme', `load ${PAGE}`]);
    // The page of the auth subdomain carries both; the shop page only the theme.
    expect(jar.headerFor('https://x.auth.velto.example/')).toBe(`portal-token=${TOKEN}; theme=app`);
    expect(jar.headerFor(PAGE)).toBe('theme=app');
    // Exact equality also proves that setting the two cookies adds no log line of its own.
    expect(logLines).toEqual([`reload ${PAGE}`]);
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });
});

describe('WebViewProvider.setCookies', () => {
  // Two calls give two cache clears and two theme cookies: the holder keeps no memory of an
  // earlier call, so repeating it repeats the work.
  it('signed out clears the cache, sets no portal-token and still sets theme=app', async () => {
    const { provider, cookies } = holder();
    const controller = new RecordingWebViewController();
    provider.controller = controller;
    await provider.setCookies(PAGE);
    await provider.setCookies(PAGE);
    expect(controller.calls).toEqual([{ kind: 'clearCache' }, { kind: 'clearCache' }]);
    expect(cookies.calls).toEqual([
      {
        kind: 'set',
        url: PAGE,
        cookie: { name: 'theme', value: 'app', domain: DOMAIN, path: '/' },
      },
      {
        kind: 'set',
        url: PAGE,
        cookie: { name: 'theme', value: 'app', domain: DOMAIN, path: '/' },
      },
    ]);
  });

  // The value and domain come from the identity's cookie, while the name, the path and `secure:
  // true` are filled in by the holder. No cache clear is expected, since that happens just for an
  // empty cookie list.
  it('signed in gives portal-token the identity cookie domain, Secure, and theme the holder domain', async () => {
    const { provider, cookies } = holder({ signedIn: true });
    const controller = new RecordingWebViewController();
    provider.controller = controller;
    await provider.setCookies(PAGE);
    expect(controller.calls).toEqual([]);
    expect(cookies.calls).toEqual([
      {
        kind: 'set',
        url: PAGE,
        cookie: {
          name: 'portal-token',
          value: TOKEN,
          domain: '.auth.velto.example',
          path: '/',
          secure: true,
        },
      },
      {
        kind: 'set',
        url: PAGE,
        cookie: { name: 'theme', value: 'app', domain: DOMAIN, path: '/' },
      },
    ]);
  });

  // An address must pass the secure-address check and then the host check. `m.VELTO.example`
  // passes because hosts are lower-cased; `evilvelto.example` fails because the suffix compared
  // includes the dot; in the `@` row the real host is `evil.test`, the part before it being user
  // info. For `not an address` the first check has to answer false, as `new URL` would throw on
  // it.
  it.each([
    [PAGE, false, true],
    ['https://velto.example/', false, true],
    ['https://m.VELTO.example/x', false, true],
    ['http://www.velto.example/', false, false],
    ['https://evil.example/', false, false],
    ['https://evilvelto.example/', false, false],
    ['https://www.velto.example.evil.test/', false, false],
    ['https://www.velto.example@evil.test/', false, false],
    ['javascript:document.cookie', false, false],
    ['not an address', false, false],
    ['http://localhost:8787/web/accounts', false, false],
  ])('%j (local profile %j) gets cookies: %j', async (url, localProfile, gets) => {
    const { provider, cookies } = holder({ signedIn: true, localProfile });
    await provider.setCookies(url);
    // Two calls are one portal-token from the single identity cookie plus the theme cookie; a
    // refused address gets neither.
    expect(cookies.calls.length).toBe(gets ? 2 : 0);
  });

  it.each([
    ['http://localhost:8787/web/accounts', true],
    ['http://127.0.0.1:8787/web/accounts', false],
    ['http://localhost.evil.test/', false],
  ])('local profile with the stand-in domain: %j gets cookies: %j', async (url, gets) => {
    const cookies = new RecordingCookieManager();
    const provider = new WebViewProvider(cookies, '.localhost', {
      ...webViewCompanions(),
      localProfile: true,
    });
    provider.authProvider = identity([{ ...portalToken, domain: '.localhost' }]);
    await provider.setCookies(url);
    expect(cookies.calls.length).toBe(gets ? 2 : 0);
  });

  // The cache is cleared before the address is judged. Moving the address check to the top of
  // `setCookies` would break this.
  it('signed out still clears the cache for an address that gets no cookies', async () => {
    const { provider, cookies } = holder();
    const controller = new RecordingWebViewController();
    provider.controller = controller;
    await provider.setCookies('https://evil.example/');
    expect(controller.calls).toEqual([{ kind: 'clearCache' }]);
    expect(cookies.calls).toEqual([]);
  });
});

describe('WebViewProvider.openExternalLink', () => {
  // Web, mail and phone schemes reach the launcher; the rest are dropped without an error. The
  // app's own `velto:` scheme is among those dropped, and the answer is CANCEL either way.
  it.each([
    ['https://twitter.example/share?u=1', true],
    ['http://velto.example/', true],
    ['mailto:service@velto.example', true],
    ['tel:+31201234567', true],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['market://details?id=x', false],
    ['velto://settings', false],
  ])('%j is launched: %j, and the web view always cancels', async (url, launched) => {
    const launcher = new RecordingUrlLauncher();
    const { provider } = holder({ launcher });
    await expect(provider.openExternalLink(url)).resolves.toBe(NavigationActionPolicy.CANCEL);
    expect(launcher.launched).toEqual(launched ? [url] : []);
  });

  it('cancels also when the launch fails', async () => {
    const launcher = new RecordingUrlLauncher();
    // The https address used below gets past the scheme filter, so this throw is really reached
    // and has to be caught inside `openExternalLink`.
    launcher.launch = async () => {
      throw new Error('no browser');
    };
    const { provider } = holder({ launcher });
    await expect(provider.openExternalLink('https://x.example/')).resolves.toBe(
      NavigationActionPolicy.CANCEL,
    );
  });
});

it('webViewIsLoading stores the flag and notifies', () => {
  const { provider } = holder();
  const seen: boolean[] = [];
  // Reading the flag inside the listener proves it is stored before listeners are told; notifying
  // first would record the old values.
  provider.addListener(() => seen.push(provider.webViewIsLoading));
  provider.webViewIsLoading = true;
  provider.webViewIsLoading = false;
  expect(seen).toEqual([true, false]);
});

// Each row supplies a factory instead of a finished holder, so the test can pass in its own cookie
// manager and inspect it afterwards.
it.each([
  [
    'checkout',
    (m: RecordingCookieManager) =>
      new BasketWebViewProvider(m, DOMAIN, { ...checkoutCompanions(), localProfile: false }),
  ],
  [
    'forum',
    (m: RecordingCookieManager) =>
      new ForumWebViewProvider(m, DOMAIN, { ...webViewCompanions(), localProfile: false }),
  ],
])('the %s holder loads pages like every web-view holder', async (_name, make) => {
  const cookies = new RecordingCookieManager();
  const provider = make(cookies);
  provider.authProvider = identity([]);
  const controller = new RecordingWebViewController();
  provider.controller = controller;
  await provider.loadUrl(PAGE);
  expect(controller.calls).toEqual([{ kind: 'clearCache' }, { kind: 'loadUrl', url: PAGE }]);
  // Signed out there is no portal-token, which leaves the theme cookie as the single call.
  expect(cookies.calls).toHaveLength(1);
});

describe('PortalAccountWebViewProvider', () => {
  const linkParser: ILinkParser = {
    parseInsiderData: () => {
      throw new Error('not used');
    },
    parseProductSpecificationLink: () => null,
  };
  const client: FileHttpClient = {
    get: async () => ({ status: 200, body: new Uint8Array() }),
    close: () => {},
  };

  // Each test supplies just the file-service method it needs. The cast hides the gaps from the
  // type checker, so calling a method left out fails at run time.
  function portal(fileService: Partial<IFileService> = {}) {
    const provider = new PortalAccountWebViewProvider(
      new RecordingCookieManager(),
      DOMAIN,
      fileService as IFileService,
      linkParser,
      { ...checkoutCompanions(), localProfile: false, httpClient: () => client },
    );
    provider.authProvider = identity([portalToken], 'portal-token=abc; Path=/');
    return provider;
  }

  beforeAll(() => setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['www.velto.example'] }));
  afterAll(() => setLinkHostsForTests(null));

  it('opens a PDF with the portal cookie, showing the spinner until the answer', async () => {
    // Starts as a no-op so that it can be called before the compiler sees an assignment; the
    // promise executor below swaps in the real resolver. The test releases without waiting first,
    // so the holder must reach the file service synchronously, or the no-op would run and the
    // answer would never settle.
    let release: (policy: NavigationActionPolicy) => void = () => {};
    const asked: unknown[][] = [];
    const provider = portal({
      openPdf: (...args) => {
        asked.push(args);
        return new Promise((resolve) => (release = resolve));
      },
    });
    const answer = provider.openPdf('https://www.velto.example/invoices/12.pdf');
    // Checked while the file service's promise is still pending, which shows that the flag is
    // raised before the answer arrives.
    expect(provider.webViewIsLoading).toBe(true);
    release(NavigationActionPolicy.ALLOW);
    await expect(answer).resolves.toBe(NavigationActionPolicy.ALLOW);
    expect(provider.webViewIsLoading).toBe(false);
    expect(asked).toEqual([
      ['https://www.velto.example/invoices/12.pdf', client, 'portal-token=abc; Path=/'],
    ]);
    expect(provider.isPdfNavigation('https://www.velto.example/invoices/12.pdf')).toBe(true);
    expect(provider.isPdfNavigation('https://www.velto.example/invoices/12')).toBe(false);
  });

  it('ends the spinner and cancels when opening fails', async () => {
    const provider = portal({ openPdf: async () => Promise.reject(new Error('disk full')) });
    await expect(provider.openPdf('https://www.velto.example/a.pdf')).resolves.toBe(
      NavigationActionPolicy.CANCEL,
    );
    expect(provider.webViewIsLoading).toBe(false);
  });

  // The last history entry is the page being shown. Null means there is no web view; false means
  // no step back was taken, either because the root page is showing, even with an entry before it,
  // or because there is no earlier entry; true goes with exactly one `goBack` call.
  it.each([
    ['no web view', null, null, []],
    [
      'the portal root page',
      ['https://www.velto.example/a', 'https://www.velto.example/accounts/nl/s-nl/my-account'],
      false,
      [],
    ],
    [
      'an inner page with history',
      [
        'https://www.velto.example/accounts/nl/s-nl/my-account',
        'https://www.velto.example/accounts/nl/s-nl/orders',
      ],
      true,
      [{ kind: 'goBack' }],
    ],
    ['a first page', ['https://www.velto.example/accounts/nl/s-nl/orders'], false, []],
  ])('goBack on %s gives %j', async (_name, history, answer, calls) => {
    const provider = portal();
    if (history) {
      const controller = new RecordingWebViewController();
      // A copy keeps changes made by the controller out of the table's own array.
      controller.history = [...history];
      provider.controller = controller;
    }
    await expect(provider.goBack()).resolves.toBe(answer);
    // Without a controller the fallback is an empty list, so the "no web view" row can share this
    // assertion.
    expect((provider.controller as RecordingWebViewController | null)?.calls ?? []).toEqual(calls);
  });
});
