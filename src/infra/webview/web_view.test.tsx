/*
 * Checks the web view layer from its plain helpers up to the rendered phone component. Tables pin
 * down which cookies an address receives, which pages count as trusted and which bridge messages
 * are accepted. The component tests render the view, take the props and ref it handed to the web
 * view from the shared list of rendered views, and call those callbacks as the phone would. Work
 * that finishes later is awaited before asserting, and the shared list is emptied before each
 * component test.
 */
import { act, render } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import CookieManager from '@react-native-cookies/cookies';

import { buildSettings } from '../../core/config/build_settings';
import { setLinkHostsForTests } from '../../core/helpers/link_hosts';
import { CookieJar, JarCookieManager } from './cookie_jar';
import { answerScript, evaluationScript, pageBridgeScript, parsePageMessage } from './page_bridge';
import { PlatformWebView } from './platform_web_view.native';
import { RecordingCookieManager, RecordingWebViewController } from './recording_web_view';
import { NativeCookieManager } from './native_cookie_manager';
import { isSecureWebAddress, isTrustedPage } from '../../core/helpers/trusted_page';
import {
  NavigationActionPolicy,
  type PlatformWebViewProps,
} from '../../core/interfaces/web_view_types';
import { renderedWebViews as mockViews } from '../../../tests/support/rendered_web_views';

// Jest hoists this above the imports, so the cookie manager under test already receives these
// functions when its module loads.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true), flush: jest.fn(), clearAll: jest.fn() },
}));

/**
 * Looks the entry up on every call, because props held from before a state change may be out of
 * date.
 */
const latestView = () => mockViews[mockViews.length - 1];
/** The secret the view's bridge script puts into every message. */
const bridgeKey = (): string =>
  /var key = "([^"]+)"/.exec(latestView().props.injectedJavaScriptBeforeContentLoaded)![1];
/**
 * A zero timeout fires only after the promise callbacks already queued have run, and act applies
 * the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Defaults describe an own page whose navigations are all allowed. Overrides are spread last, so a
 * test names only what it changes.
 */
function props(overrides: Partial<PlatformWebViewProps> = {}): PlatformWebViewProps {
  return {
    url: 'https://shop.velto.example/basket',
    zoomEnabled: true,
    noHorizontalScroll: false,
    startScripts: [{ source: 'window.inApp = true;' }],
    navigationPolicy: () => NavigationActionPolicy.ALLOW,
    trustedPage: (url) => new URL(url).hostname === 'shop.velto.example',
    ...overrides,
  };
}

describe('CookieJar', () => {
  const jar = new CookieJar();
  jar.set({ name: 'portal-token', value: 'p1', domain: '.velto.example', secure: true });
  jar.set({ name: 'theme', value: 'app', domain: '.velto.example' });
  // Differs from the cookie before it only by the missing leading dot. The expected headers hold
  // theme once, so both spellings must count as one domain.
  jar.set({ name: 'theme', value: 'app', domain: 'velto.example' });
  jar.set({ name: 'scoped', value: 's', domain: 'velto.example', path: '/accounts' });

  // The secure cookie is missing from the plain http row, and the scoped one appears only below
  // its path. Hosts that merely contain the cookie's domain, as a longer word, as a prefix of
  // another domain or as the user part before an @, get nothing. No match is null, not an empty
  // header, and unparsable input gives null too.
  it.each([
    ['https://velto.example/', 'portal-token=p1; theme=app'],
    ['https://accounts.velto.example/accounts/x', 'portal-token=p1; theme=app; scoped=s'],
    ['http://velto.example/', 'theme=app'],
    ['https://evilvelto.example/', null],
    ['https://velto.example.evil.test/', null],
    ['https://velto.example@evil.test/', null],
    ['javascript:alert(1)', null],
    ['nonsense', null],
  ])('%j gets %j', (url, header) => {
    expect(jar.headerFor(url)).toBe(header);
  });
});

describe('trusted pages', () => {
  // The host list is module-wide state, so it is set for this table and handed back as null
  // afterwards to keep it from reaching other suites.
  beforeAll(() =>
    setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['shop.velto.example', 'localhost'] }),
  );
  afterAll(() => setLinkHostsForTests(null));

  // Secure and trusted are separate answers: trust needs a secure address and also a listed host.
  // The local profile accepts plain http for the loopback hosts but not for the shop host. The
  // numeric loopback address is therefore secure under that profile yet untrusted, because only
  // the name localhost is in the list. Letter case in the host makes no difference.
  it.each([
    ['https://shop.velto.example/checkout', false, true, true],
    ['https://SHOP.velto.example/', false, true, true],
    ['http://shop.velto.example/', false, false, false],
    ['https://evil.example/', false, true, false],
    ['https://shop.velto.example.evil.test/', false, true, false],
    ['https://shop.velto.example@evil.test/', false, true, false],
    ['http://localhost:8787/web/x', false, false, false],
    ['http://localhost:8787/web/x', true, true, true],
    ['http://127.0.0.1:8787/', true, true, false],
    ['http://shop.velto.example/', true, false, false],
    ['javascript:alert(1)', true, false, false],
    ['nonsense', true, false, false],
  ])('%j (local profile %j): secure %j, trusted %j', (url, local, secure, trusted) => {
    expect(isSecureWebAddress(url, local)).toBe(secure);
    expect(isTrustedPage(url, local)).toBe(trusted);
  });
});

describe('NativeCookieManager', () => {
  it('puts cookies into the phone store with a path, and clears it', async () => {
    const manager = new NativeCookieManager();
    await manager.setCookie('https://shop.velto.example/', {
      name: 'portal-token',
      value: 'p1',
      domain: '.velto.example',
      secure: true,
    });
    await manager.deleteAllCookies();
    // The cookie was passed without a path, so the slash here must have been filled in by the
    // manager. The whole call list is compared, which also rules out a second write.
    expect((CookieManager.set as jest.Mock).mock.calls).toEqual([
      [
        'https://shop.velto.example/',
        { name: 'portal-token', value: 'p1', domain: '.velto.example', path: '/', secure: true },
      ],
    ]);
    expect(CookieManager.flush).toHaveBeenCalledTimes(1);
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
  });
});

describe('JarCookieManager', () => {
  it('replaces a cookie of the same name and domain, and forgets all on delete', async () => {
    const manager = new JarCookieManager();
    await manager.setCookie('https://velto.example/', {
      name: 'theme',
      value: 'old',
      domain: '.velto.example',
    });
    // Same cookie as before, though the domain has no leading dot and other letter case. If either
    // difference counted, the jar would hold two theme cookies and the header below would not be
    // the single new value.
    await manager.setCookie('https://velto.example/', {
      name: 'theme',
      value: 'app',
      domain: 'VELTO.example',
    });
    expect(manager.headerFor('https://m.velto.example/')).toBe('theme=app');
    await manager.deleteAllCookies();
    expect(manager.headerFor('https://m.velto.example/')).toBeNull();
  });
});

describe('page bridge messages', () => {
  // Both JSON text and ready objects are read. The id type depends on the kind: a call needs a
  // number and an eval needs a string, so swapping them gives null. A call also needs args, and a
  // key, if present, must be a string. Bad input gives null instead of throwing.
  it.each([
    ['{"bridge":"veltoApp","kind":"call","id":1,"name":"logEvent","args":[1]}', 'call'],
    [{ bridge: 'veltoApp', kind: 'console', message: 'hi' }, 'console'],
    [{ bridge: 'veltoApp', kind: 'eval', id: 'a1', ok: true, value: 3 }, 'eval'],
    [{ bridge: 'veltoApp', kind: 'eval', id: 2, ok: true, value: 3 }, null],
    ['{"bridge":"other","kind":"call","id":1,"name":"x","args":[]}', null],
    ['{"bridge":"veltoApp","kind":"call","id":"1","name":"x","args":[]}', null],
    ['{"bridge":"veltoApp","kind":"call","id":1,"name":"x"}', null],
    ['{"bridge":"veltoApp","key":1,"kind":"console","message":"x"}', null],
    ['not json', null],
    [null, null],
  ])('%j is read as %j', (data, kind) => {
    expect(parsePageMessage(data)?.kind ?? null).toBe(kind);
  });

  it('scripts are valid JavaScript', () => {
    for (const script of [
      pageBridgeScript('3f2a'),
      evaluationScript('0b1c', 'document.title'),
      answerScript(1, true, { a: '</script>' }),
    ]) {
      // The Function constructor parses the text without running it, so a syntax error shows up
      // here while no window or page is needed.
      expect(() => new Function(script)).not.toThrow();
    }
  });
});

describe('recording web view', () => {
  it('reads cookie calls and handler calls back', async () => {
    const cookies = new RecordingCookieManager();
    await cookies.setCookie('https://velto.example/', {
      name: 'theme',
      value: 'app',
      domain: '.velto.example',
    });
    expect(cookies.calls).toEqual([
      {
        kind: 'set',
        url: 'https://velto.example/',
        cookie: { name: 'theme', value: 'app', domain: '.velto.example' },
      },
    ]);
    const controller = new RecordingWebViewController();
    // The handler receives the page's arguments as one array, so two arguments give a length of 2.
    controller.addJavaScriptHandler('logEvent', (args) => args.length);
    await expect(controller.callHandler('logEvent', 1, 2)).resolves.toBe(2);
    // callHandler is async, so the error for an unknown name arrives as a rejection that carries
    // the name.
    await expect(controller.callHandler('missing')).rejects.toThrow('missing');
  });
});

describe('PlatformWebView (phone)', () => {
  beforeEach(() => {
    // Emptied in place, because the module that fills the array and this one share the same
    // object.
    mockViews.length = 0;
  });

  it('loads the page with the jar cookies, the bridge and the start scripts', () => {
    const jar = new CookieJar();
    jar.set({ name: 'portal-token', value: 'p1', domain: '.velto.example', secure: true });
    render(
      <PlatformWebView
        {...props({ cookieJar: jar, noHorizontalScroll: true, zoomEnabled: false })}
      />,
    );
    const view = latestView().props;
    // The jar's cookies travel as a header on the first request; the secure one is included
    // because the address is https.
    expect(view.source).toEqual({
      uri: 'https://shop.velto.example/basket',
      headers: { cookie: 'portal-token=p1' },
    });
    // Bridge, caller's start script and overflow style all have to be in the one script that runs
    // before the page's content.
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('window.veltoApp');
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('window.inApp = true;');
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('overflow-x: hidden');
    expect([
      view.javaScriptEnabled,
      view.mediaPlaybackRequiresUserAction,
      view.setBuiltInZoomControls,
    ]).toEqual([true, false, false]);
    expect(view.showsHorizontalScrollIndicator).toBe(false);
  });

  it('asks the policy for every navigation, also when it answers later', async () => {
    // Answers in two ways on purpose: a promise for the bank address, a plain value for the
    // others.
    const policy = jest.fn((_c, action: { url: string }) =>
      action.url.includes('bank')
        ? Promise.resolve(NavigationActionPolicy.ALLOW)
        : action.url.includes('blocked')
          ? NavigationActionPolicy.CANCEL
          : NavigationActionPolicy.ALLOW,
    );
    render(<PlatformWebView {...props({ navigationPolicy: policy })} />);
    const should = latestView().props.onShouldStartLoadWithRequest;
    expect(should({ url: 'https://shop.velto.example/next', isTopFrame: true })).toBe(true);
    expect(should({ url: 'https://shop.velto.example/blocked', isTopFrame: true })).toBe(false);
    // The callback must return a boolean at once, so a policy that is still deciding counts as a
    // refusal for now.
    expect(should({ url: 'https://bank.example/pay', isTopFrame: true })).toBe(false);
    await flush();
    // Allowed after the wait: the view loads it, and lets that one load through.
    expect(latestView().props.source.uri).toBe('https://bank.example/pay');
    expect(
      latestView().props.onShouldStartLoadWithRequest({
        url: 'https://bank.example/pay',
        isTopFrame: true,
      }),
    ).toBe(true);
    // Four requests were made but the policy was asked three times: next, blocked and bank. The
    // repeated bank request used the pass left by the late approval, without which the view would
    // ask about its own load again.
    expect(policy).toHaveBeenCalledTimes(3);
  });

  it('answers handler calls of trusted pages through the bridge script only', async () => {
    const onCreated = jest.fn();
    render(<PlatformWebView {...props({ onCreated })} />);
    const controller = onCreated.mock.calls[0][0];
    const calls: unknown[][] = [];
    controller.addJavaScriptHandler('logEvent', (args: unknown[]) => {
      calls.push(args);
      return 'ok';
    });
    // Leaving the key argument out uses the view's real key, while null drops the property from
    // the message altogether.
    const message = (url: string, key: string | null = bridgeKey()) => ({
      nativeEvent: {
        url,
        data: JSON.stringify({
          bridge: 'veltoApp',
          ...(key === null ? {} : { key }),
          kind: 'call',
          id: 7,
          name: 'logEvent',
          args: [{ event: 'purchase' }],
        }),
      },
    });
    // Carries the right key but comes from a host the trustedPage prop rejects, so the key alone
    // is not enough.
    latestView().props.onMessage(message('https://bank.example/3ds'));
    // A frame of another site inside the own page posts without the key.
    latestView().props.onMessage(message('https://shop.velto.example/checkout', null));
    // A trusted address with a wrong key is ignored as well. Of the four messages only the next
    // one meets both conditions.
    latestView().props.onMessage(message('https://shop.velto.example/checkout', 'guessed'));
    latestView().props.onMessage(message('https://shop.velto.example/checkout'));
    await flush();
    expect(calls).toEqual([[{ event: 'purchase' }]]);
    const injected = latestView().ref.injectJavaScript.mock.calls.map((c: string[]) => c[0]);
    // Exactly one answer goes back, under the id 7 of the call; the ignored messages get no reply,
    // not even an error.
    expect(injected).toEqual([answerScript(7, true, 'ok')]);
  });

  it("taking the focus away closes the keyboard and blurs the page's focused element", () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onCreated = jest.fn();
    render(<PlatformWebView {...props({ onCreated })} />);
    onCreated.mock.calls[0][0].clearFocus();
    expect(dismiss).toHaveBeenCalledTimes(1);
    const injected = latestView().ref.injectJavaScript.mock.calls.map((c: string[]) => c[0]);
    // The keyboard call is checked separately above, since the page's focused element can be
    // blurred only by a script run inside the page.
    expect(injected).toEqual([expect.stringContaining('document.activeElement.blur()')]);
    dismiss.mockRestore();
  });

  describe('evaluations', () => {
    // Builds a well-formed answer with the real key, so only the address and the id vary between
    // the tests below.
    const evalAnswer = (url: string, id: unknown, value: unknown) => ({
      nativeEvent: {
        url,
        data: JSON.stringify({
          bridge: 'veltoApp',
          key: bridgeKey(),
          kind: 'eval',
          id,
          ok: true,
          value,
        }),
      },
    });
    // Reads the ids back out of the injected scripts, in the order the evaluations were asked for.
    const injectedIds = (): string[] =>
      latestView().ref.injectJavaScript.mock.calls.map(
        (c: string[]) => /id: "([^"]+)"/.exec(c[0])![1],
      );

    it('are settled by the trusted page under their own random id', async () => {
      const onCreated = jest.fn();
      render(<PlatformWebView {...props({ onCreated })} />);
      const controller = onCreated.mock.calls[0][0];
      const first = controller.evaluateJavascript('document.title');
      const second = controller.evaluateJavascript('location.href');
      const [a, b] = injectedIds();
      // 36 characters of hex digits and dashes, the length of a UUID in text form.
      expect(a).toMatch(/^[0-9a-f-]{36}$/);
      expect(a).not.toBe(b);
      // Answered in reverse order: the second evaluation gets its value first, so results can
      // reach the right promise only by id.
      latestView().props.onMessage(evalAnswer('https://shop.velto.example/', b, 'href'));
      latestView().props.onMessage(evalAnswer('https://shop.velto.example/', a, 'Basket'));
      await expect(first).resolves.toBe('Basket');
      await expect(second).resolves.toBe('href');
    });

    it('ignore answers of a foreign page and ids nobody asked for', async () => {
      const onCreated = jest.fn();
      render(<PlatformWebView {...props({ onCreated })} />);
      const controller = onCreated.mock.calls[0][0];
      let settled: unknown = 'pending';
      controller.evaluateJavascript('document.cookie').then((v: unknown) => (settled = v));
      const [id] = injectedIds();
      // The id is the right one, but the page is not trusted.
      latestView().props.onMessage(evalAnswer('https://bank.example/', id, 'forged'));
      latestView().props.onMessage(evalAnswer('https://shop.velto.example/', '1', 'guess'));
      // A number where an eval message needs a string, so the parser already turns it down; the
      // line before has the right type but an id that was not issued.
      latestView().props.onMessage(evalAnswer('https://shop.velto.example/', 1, 'guess'));
      await flush();
      expect(settled).toBe('pending');
      // The ignored answers must not have used up the waiting evaluation, so the genuine one still
      // settles it.
      latestView().props.onMessage(evalAnswer('https://shop.velto.example/', id, 'real'));
      await flush();
      expect(settled).toBe('real');
    });
  });

  it('reports both kinds of load failure and console lines to the debug log only', () => {
    const onFailed = jest.fn();
    const lines: string[] = [];
    // The sink is shared by the whole app log. It is reset in the finally block, so a failed
    // assertion cannot leave later tests writing into this array.
    appLog.setSink((_level, line) => lines.push(line));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      render(<PlatformWebView {...props({ onFailed })} />);
      const view = latestView().props;
      view.onError({
        nativeEvent: { url: 'https://x.example/', code: -2, description: 'host lookup' },
      });
      view.onHttpError({
        nativeEvent: { url: 'https://x.example/', statusCode: 503, description: 'Unavailable' },
      });
      // Comes from an untrusted host and is still logged: console lines need the key but not a
      // trusted page, unlike calls and evaluations.
      view.onMessage({
        nativeEvent: {
          url: 'https://foreign.example/',
          data: JSON.stringify({
            bridge: 'veltoApp',
            key: bridgeKey(),
            kind: 'console',
            message: 'hello',
          }),
        },
      });
      // The first argument is dropped before comparing. A network error code and an HTTP status
      // arrive in the same position, here -2 and 503.
      expect(onFailed.mock.calls.map((c) => c.slice(1))).toEqual([
        ['https://x.example/', -2, 'host lookup'],
        ['https://x.example/', 503, 'Unavailable'],
      ]);
      expect(lines).toEqual([
        'onLoadError: https://x.example/ host lookup',
        'onLoadHttpError: https://x.example/ Unavailable, 503',
        'onConsoleMessage: hello',
      ]);
      // While a sink is set, nothing may reach the console as well.
      expect(log).not.toHaveBeenCalled();
    } finally {
      appLog.setSink(null);
      log.mockRestore();
    }
  });

  it('hands new windows to the handler, and leaves them unhandled without one', async () => {
    const onNewWindow = jest.fn(() => true);
    render(<PlatformWebView {...props({ onNewWindow })} />);
    latestView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://share.example/' } });
    expect(onNewWindow).toHaveBeenCalledWith(expect.anything(), { url: 'https://share.example/' });
    // Rendered a second time without the handler; latestView then returns this view and not the
    // first.
    render(<PlatformWebView {...props()} />);
    const view = latestView().props;
    expect(() => view.onOpenWindow({ nativeEvent: { targetUrl: 'https://x/' } })).not.toThrow();
    // Multiple windows stay on, so a window request never replaces the page.
    expect(view.setSupportMultipleWindows).toBe(true);
    expect(view.source.uri).toBe('https://shop.velto.example/basket');
  });

  it('reloads instead of setting the same source again', async () => {
    const onCreated = jest.fn();
    render(<PlatformWebView {...props({ onCreated })} />);
    const controller = onCreated.mock.calls[0][0];
    // The address equals the one already shown, so an unchanged source would give the web view
    // nothing to act on. Calling reload on the ref is what fetches the page again.
    await act(() => controller.loadUrl('https://shop.velto.example/basket'));
    expect(latestView().ref.reload).toHaveBeenCalledTimes(1);
    // A different address goes through the source prop instead.
    await act(() => controller.loadUrl('https://shop.velto.example/other'));
    expect(latestView().props.source.uri).toBe('https://shop.velto.example/other');
  });
});
