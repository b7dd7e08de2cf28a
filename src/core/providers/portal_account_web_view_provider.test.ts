/*
 * Checks how the account portal's web view decides navigations, opens PDF documents, renews its
 * cookie and steps back. The real provider and file service run on recording launchers, cookie
 * manager and web view controller, with files kept in memory, while a dev server started once for
 * the whole file answers the document and token requests. Every test builds its own provider
 * through `setUp`, directly or by way of `shell`, then reads what the recorders collected. Link
 * hosts and the log sink are module-wide, so the hooks set them before the tests and put them back
 * afterwards.
 */
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import type { TokenVerifier } from '../../../devserver/token_verifier';
import { LaunchMode } from '../interfaces/app_launcher_source';
import { RecordingAppLauncher } from '../../infra/app_launcher/recording_app_launcher';
import { MemoryFileSystem } from '../../infra/files/browser_files';
import { RecordingUrlLauncher } from '../../infra/linking/recording_url_launcher';
import {
  RecordingCookieManager,
  RecordingWebViewController,
} from '../../infra/webview/recording_web_view';
import { buildSettings } from '../config/build_settings';
import { GlobalKey } from '../config/global_key';
import type { TabNavigator } from '../config/navigator_keys';
import { appLog } from '../helpers/app_log';
import { FileHelper } from '../helpers/file_helper';
import { setLinkHostsForTests } from '../helpers/link_hosts';
import { tabShellBackAction } from '../helpers/tab_shell_actions';
import type { IAuthService } from '../interfaces/i_auth_service';
import { NavigationActionPolicy } from '../interfaces/i_file_service';
import type { Deeplink } from '../models/deeplink';
import { FetchFileHttpClient, FileService } from '../services/file_service';
import { LinkParserService } from '../services/link_parser_service';
import { BottomBarProvider } from './bottom_bar_provider';
import { PortalAccountWebViewProvider } from './portal_account_web_view_provider';
import { webViewCompanions } from './__support__/web_view_companions';
import { unheardPageViews } from './__support__/holders';

const { ALLOW, CANCEL } = NavigationActionPolicy;
const OWN = 'https://www.velto.example';
const PORTAL_ROOT = `${OWN}/accounts/nl/s-nl/my-account`;

let server: RunningDevServer;
/**
 * One identity token is known, `id-sam`; any other verifies to null. `portalCookieFor` sends
 * exactly this one.
 */
const verifier: TokenVerifier = async (token) =>
  token === 'id-sam' ? { uid: 'sam', email: 'sam@velto.test' } : null;

beforeAll(async () => {
  setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['www.velto.example', 'localhost'] });
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the start has finished.
  server = await startDevServer({ port: 0, verifyToken: verifier });
});
afterAll(async () => {
  setLinkHostsForTests(null);
  await server.close();
});
beforeEach(() => appLog.setSink(() => {}));
afterEach(() => {
  appLog.setSink(null);
  // The server outlives the single test, so what one test left in it is cleared before the next.
  server.app.resetState();
});

/**
 * Builds a provider with its recorders. `portalCookie` goes both into the auth fake and into
 * `decide`, which hands it to the navigation policy as an argument; left out, it is null.
 */
function setUp({ portalCookie = null as string | null } = {}) {
  const opened: string[] = [];
  const files = new MemoryFileSystem();
  const fileService = new FileService(files, new FileHelper(), {
    opener: { open: async (path) => void opened.push(path) },
    // The cookie domain is the shop's while the API address is the dev server's, which differs
    // from run to run and so is read at call time.
    cookieHosts: () => ({ cookieDomain: '.velto.example', apiBaseUrl: server.url }),
    // The stand-in answers on plain http.
    sendsCookieTo: (url) => url.startsWith(server.url),
  });
  const launcher = new RecordingUrlLauncher();
  const apps = new RecordingAppLauncher();
  // `bepgenapp:` matches a bank pattern yet no app takes it, which is the one way here to reach
  // the early return after `canLaunch`.
  apps.openable = (url) => !url.startsWith('bepgenapp:');
  const cookies = new RecordingCookieManager();
  // An explicit `localProfile: false` survives the `??` in the constructor, so `isLocalProfile()`
  // does not decide it and the tests do not depend on the profile they run in.
  const portal = new PortalAccountWebViewProvider(
    cookies,
    '.velto.example',
    fileService,
    new LinkParserService(),
    { ...webViewCompanions(), launcher, appLauncher: apps, localProfile: false },
  );
  const renewed: (string | null)[] = [];
  const auth: IAuthService & { authCookies: IAuthService['authCookies'] } = {
    authCookies: [],
    portalCookie,
    isUserLoggedIn: true,
    // Derives the cookie from the token, so `abc` gives `pt-of-abc`. A test can then tell from a
    // cookie's value which token it was renewed with.
    setPortalTokenCookie: async (token) => {
      renewed.push(token);
      auth.authCookies = [
        { name: 'portal-token', value: `pt-of-${token}`, domain: '.velto.example' },
      ];
    },
  };
  portal.authProvider = auth;
  const links: Deeplink[] = [];
  const loading: boolean[] = [];
  // Records the flag at every notification, not just at changes of the flag: setting the share
  // button notifies too and adds an entry.
  portal.addListener(() => loading.push(portal.webViewIsLoading));
  const decide = (url: string | null, isForMainFrame = true) =>
    portal.shouldOverrideUrlLoading(
      url,
      new FetchFileHttpClient(),
      portalCookie,
      (link) => links.push(link),
      isForMainFrame,
    );
  return { portal, launcher, apps, links, opened, files, decide, loading, renewed, cookies };
}

/**
 * Fetches a portal token from the dev server as the one known user and wraps it as a cookie
 * string, the form in which `openPdf` takes it.
 */
async function portalCookieFor(): Promise<string> {
  const res = await fetch(`${server.url}/account/customToken`, {
    method: 'POST',
    headers: { authorization: 'Bearer id-sam', 'content-type': 'application/json' },
    body: '{}',
  });
  // The token is the first entry of `data.items` in the answer.
  const token = ((await res.json()) as { data: { items: string[] } }).data.items[0];
  return `portal-token=${token}; Path=/; Domain=localhost`;
}

describe('navigation policy', () => {
  it.each([
    [`${OWN}/nl/s-nl/o/blender-x/4711`, 'offer', '4711'],
    [`${OWN}/nl/s-nl/f/summer/12`, 'flash', '12'],
  ])('%s opens the app page and the portal stays', async (url, type, value) => {
    const s = setUp();
    // The link is handed over through `onLink` and the navigation is cancelled, so the web view
    // keeps the page it had.
    await expect(s.decide(url)).resolves.toBe(CANCEL);
    expect(s.links.map((l) => [l.type, l.value])).toEqual([[type, value]]);
  });

  it.each([
    // [address, main frame, answer, opened by: 'launcher' (mail, phone) or 'app' (bank)]
    ['https://evil.example/nl/s-nl/o/x/4711', true, ALLOW, null],
    [PORTAL_ROOT, true, ALLOW, null],
    [`${OWN}/accounts/nl/s-nl/my-account/orders`, true, ALLOW, null],
    ['about:blank', true, ALLOW, null],
    [null, true, ALLOW, null],
    ['mailto:service@velto.example?subject=Order', true, CANCEL, 'launcher'],
    ['tel:+31201234567', true, CANCEL, 'launcher'],
    ['bunq://ideal?trxid=1', true, CANCEL, 'app'],
    ['intent://pay#Intent;scheme=rabobank.ideal;end', true, CANCEL, 'app'],
    // No app on the phone takes it: nothing opens and the page stays.
    ['bepgenapp://pay?trxid=1', true, CANCEL, null],
    ['whatsapp://send?text=hi', true, CANCEL, null],
    ['sms:+31201234567', true, CANCEL, null],
    ['market://details?id=x', true, CANCEL, null],
    ['javascript:alert(document.cookie)', true, CANCEL, null],
    ['data:text/html,<script>alert(1)</script>', true, CANCEL, null],
    ['file:///data/data/app/shared_prefs/a.xml', true, CANCEL, null],
    ['data:text/html,ad', false, ALLOW, null],
  ])('%s (main frame %s): %s, opened by %s', async (url, main, answer, opener) => {
    const s = setUp();
    await expect(s.decide(url, main)).resolves.toBe(answer);
    expect(s.launcher.launched).toEqual(opener === 'launcher' ? [url] : []);
    // The mode is compared as well: a bank link must go to an app and not fall back to a browser.
    expect(s.apps.launched).toEqual(
      opener === 'app' ? [{ url, mode: LaunchMode.externalNonBrowserApplication }] : [],
    );
    expect(s.links).toEqual([]);
  });

  it('downloads a PDF with the portal cookie, opens it and lets the web view move to it', async () => {
    const cookie = await portalCookieFor();
    const s = setUp({ portalCookie: cookie });
    // The address lies on the dev server because `sendsCookieTo` lets the cookie go nowhere else.
    const url = `${server.url}/web/accounts/nl/s-nl/documents/invoice-1001.pdf`;
    await expect(s.decide(url)).resolves.toBe(ALLOW);
    expect(s.opened).toEqual(['/tmp/invoice-1001.pdf']);
    // The stand-in refuses the document without the cookie.
    const bytes = Buffer.from(s.files.files.get('/tmp/invoice-1001.pdf')!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Exactly one rise and one fall: `openPdf` raises the flag before the download and lowers it
    // in `finally`.
    expect(s.loading).toEqual([true, false]);
  });

  it('opens nothing for a refused document and still clears the overlay', async () => {
    // A cookie with an empty token has the right name but signs nobody in, so the server refuses
    // the document.
    const s = setUp({ portalCookie: 'portal-token=; Path=/' });
    await s.decide(`${server.url}/web/accounts/nl/s-nl/documents/invoice-1001.pdf`);
    expect(s.opened).toEqual([]);
    // The flag is lowered in `finally`, so this holds whether the file service throws or answers
    // with a decision.
    expect(s.portal.webViewIsLoading).toBe(false);
  });
});

describe('share button and page state', () => {
  it('opens the document shown again, with the spinner meanwhile', async () => {
    const cookie = await portalCookieFor();
    // The fixture has no portal cookie on purpose: `shareInvoice` must use the one passed to it.
    const s = setUp();
    const controller = new RecordingWebViewController();
    s.portal.webViewCreated(controller);
    // `shareInvoice` takes its address from the controller's `getUrl()`, so the document has to be
    // loaded there first.
    await controller.loadUrl(`${server.url}/web/accounts/nl/s-nl/documents/invoice-1001.pdf`);
    s.portal.pageFinished(controller.getUrl()!);
    expect(s.portal.showShareInvoiceButton).toBe(true);
    // Attaching the web view and finishing the page have already notified. The array is emptied in
    // place because the listener keeps pushing to this same one.
    s.loading.length = 0;
    await s.portal.shareInvoice(cookie);
    expect(s.opened).toEqual(['/tmp/invoice-1001.pdf']);
    expect(s.loading).toEqual([true, false]);
  });

  it('follows the last finished page and ends the sign-in form busy flag', () => {
    const s = setUp();
    // `pageFinished` changes this object itself. The second call below passes no form, which the
    // provider accepts as null.
    const form = { isLoading: true };
    s.portal.pageFinished(`${OWN}/accounts/nl/s-nl/documents/a.pdf`, form);
    expect([s.portal.showShareInvoiceButton, form.isLoading]).toEqual([true, false]);
    s.portal.pageFinished(PORTAL_ROOT);
    expect(s.portal.showShareInvoiceButton).toBe(false);
  });

  it('pull to refresh reloads the attached page and ends the loading; nothing without one', async () => {
    const s = setUp();
    // With no controller the method returns before its `try`, so neither a reload nor a change of
    // the flag follows.
    await s.portal.refreshPage();
    const controller = new RecordingWebViewController();
    s.portal.webViewCreated(controller);
    // Attaching raises the flag, which gives the reload something to end.
    expect(s.portal.webViewIsLoading).toBe(true);
    await s.portal.refreshPage();
    expect(controller.calls).toEqual([{ kind: 'reload' }]);
    expect(s.portal.webViewIsLoading).toBe(false);
  });

  it('renews the cookie from the given identity token before setting the cookies', async () => {
    const s = setUp();
    const controller = new RecordingWebViewController();
    s.portal.controller = controller;
    await s.portal.renewPortalCookie('fresh-id-token', `${OWN}/accounts/nl/s-nl/login-token`);
    expect(s.renewed).toEqual(['fresh-id-token']);
    const set = s.cookies.calls.flatMap((c) => (c.kind === 'set' ? [c.cookie] : []));
    // The value proves the order: the auth fake fills `authCookies` during the renewal, so setting
    // the cookies first would have found its list still empty.
    expect(set.map((c) => [c.name, c.value])).toEqual([
      ['portal-token', 'pt-of-fresh-id-token'],
      ['theme', 'app'],
    ]);
  });
});

describe('address logs', () => {
  it('name the page without its query, and never the cookie', async () => {
    const lines: string[] = [];
    appLog.setSink((_level, line) => lines.push(line));
    const s = setUp({ portalCookie: 'portal-token=secret-token; Path=/' });
    // A copy with one field replaced, so that a cookie value is at hand that a careless log line
    // could print.
    s.portal.authProvider = {
      ...s.portal.authProvider,
      authCookies: [{ name: 'portal-token', value: 'secret-token', domain: '.velto.example' }],
    };
    await s.portal.loadUrl(`${OWN}/checkout/complete/1?order=1&key=pay-secret`);
    await s.decide(`${OWN}/accounts/nl/s-nl/documents/a.pdf?key=doc-secret`);
    expect(lines.join('\n')).toContain(`${OWN}/checkout/complete/1`);
    // Cookie, payment key and document key all contain "secret", so one pattern covers the three.
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});

describe('back on the account tab', () => {
  // Puts the portal on tab 3 of a five-tab shell with the given history, whose last entry is the
  // page shown. The navigator keys have no navigator attached.
  function shell(history: string[]) {
    const s = setUp();
    const controller = new RecordingWebViewController();
    controller.history = [...history];
    s.portal.controller = controller;
    const bottomBar = new BottomBarProvider(
      { setCurrentScreen: () => {} },
      { isUserLoggedIn: true },
      unheardPageViews(),
    );
    bottomBar.bottomTabIndex = 3;
    const navigators = [0, 1, 2, 3, 4].map(() => new GlobalKey<TabNavigator>());
    const back = () => tabShellBackAction({ bottomBar, navigators, portal: s.portal });
    return { controller, back, portal: s.portal };
  }

  it('walks the portal back one page below its root, and the shell does nothing else', async () => {
    // The page shown is not the root, so `goBack` moves one entry, from the help page to
    // `PORTAL_ROOT`, and does not go on to the login-token page.
    const s = shell([`${OWN}/accounts/nl/s-nl/login-token`, PORTAL_ROOT, `${OWN}/help/faq`]);
    await expect(s.back()).resolves.toBe(false);
    expect(s.controller.calls).toEqual([{ kind: 'goBack' }]);
    expect(s.controller.getUrl()).toBe(PORTAL_ROOT);
  });

  it.each([
    ['the my-account page', PORTAL_ROOT],
    ['a deeper page with two matching segments', `${OWN}/accounts/nl/s-nl/my-account/orders`],
  ])('leaves %s to the shell', async (_, root) => {
    // An earlier page is there to go back to, so the empty call list comes from the root check and
    // not from an exhausted history.
    const s = shell([`${OWN}/somewhere`, root]);
    await s.back();
    expect(s.controller.calls).toEqual([]);
  });

  it('does not count the login-token page as the root', async () => {
    // Were this page taken for the root, `goBack` would answer false despite the earlier entry.
    const s = shell([`${OWN}/start`, `${OWN}/accounts/nl/s-nl/login-token`]);
    await expect(s.portal.goBack()).resolves.toBe(true);
  });

  it('without a web view answers none, and with nowhere to go answers false', async () => {
    // The single entry is not a root page, so false comes from `canGoBack` here. Null is kept
    // apart from it and means that no web view is attached.
    const s = shell([`${OWN}/accounts/nl/s-nl/login-token`]);
    await expect(s.portal.goBack()).resolves.toBe(false);
    s.portal.controller = null;
    await expect(s.portal.goBack()).resolves.toBeNull();
  });
});
