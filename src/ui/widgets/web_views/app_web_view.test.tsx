/*
 * Checks the in-app web view from the outside: the props it hands to the native view are read from
 * a recorded list, and native events are played by calling those props directly. `show` renders
 * with an allow-everything policy that a test can override, and returns the newest recorded view.
 * The first group covers which addresses get through, the second how page events, new windows,
 * bridge calls and pull to refresh reach the caller.
 */
import { act, render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { buildSettings } from '../../../core/config/build_settings';
import { appLog } from '../../../core/helpers/app_log';
import { setLinkHostsForTests } from '../../../core/helpers/link_hosts';
import {
  NavigationActionPolicy,
  type WebViewController,
} from '../../../core/interfaces/web_view_types';
import { AppWebView, type AppWebViewProps } from './app_web_view';
import { GuardedWebViewController } from './blocked_navigation';
import { renderedWebViews as mockViews } from '../../../../tests/support/rendered_web_views';

/**
 * Read anew on every call, so a check after a load sees the props of the latest render and not
 * those `show` returned earlier.
 */
const latestView = () => mockViews[mockViews.length - 1];
/**
 * A zero-delay timer fires after the promise steps already queued, so work the handlers started
 * has run by then.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function show(overrides: Partial<AppWebViewProps> = {}) {
  const props: AppWebViewProps = {
    url: 'https://shop.velto.example/basket/nl/s-nl/checkout',
    zoomEnabled: true,
    noHorizontalScroll: false,
    // Allows everything, so a refusal in a test using this default comes from the view's own
    // blocking.
    navigationPolicy: () => NavigationActionPolicy.ALLOW,
    ...overrides,
  };
  render(<AppWebView {...props} />);
  return latestView();
}

// Makes shop.velto.example the only own host, which the bridge test depends on; the override is
// removed after the last test.
beforeAll(() => setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['shop.velto.example'] }));
afterAll(() => setLinkHostsForTests(null));
beforeEach(() => {
  // The list is shared by all tests, so it is emptied in place to keep the imported reference
  // valid.
  mockViews.length = 0;
  // Swallows log output during each test; the sink is reset afterwards.
  appLog.setSink(() => {});
});
afterEach(() => appLog.setSink(null));

describe('navigation policy', () => {
  // Upper case and a tab inside the scheme don't get a script address past the block. A "data:"
  // address is refused in the main frame but left to the policy in a subframe, and "about:blank"
  // goes through because the view itself uses it as its empty page.
  it.each([
    ['https://shop.velto.example/next', true, true],
    ['javascript:alert(document.cookie)', true, false],
    ['JAVASCRIPT:alert(1)', true, false],
    ['java\tscript:alert(1)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['file:///data/data/app/shared_prefs/x.xml', true, false],
    ['data:text/html,ad', false, true],
    ['about:blank', true, true],
  ])('%j (main frame %j) reaches the given policy: %j', (url, isTopFrame, asked) => {
    const policy = jest.fn(() => NavigationActionPolicy.ALLOW);
    const should = show({ navigationPolicy: policy }).props.onShouldStartLoadWithRequest;
    // As the policy allows everything, the answer is true exactly when the policy was asked, so
    // one column serves both checks.
    expect(should({ url, isTopFrame })).toBe(asked);
    expect(policy).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('asks the policy about every navigation the blocked schemes leave, with the app controller', () => {
    // This policy refuses everything, so the call count, not the result, shows which of the two
    // addresses reached it.
    const first = jest.fn((_c: WebViewController, _a: unknown) => NavigationActionPolicy.CANCEL);
    const view = show({ navigationPolicy: first });
    const should = view.props.onShouldStartLoadWithRequest;
    expect(should({ url: 'https://shop.velto.example/a', isTopFrame: true })).toBe(false);
    expect(should({ url: 'javascript:void(0)', isTopFrame: true })).toBe(false);
    // Both navigations were refused, but only the first by the policy; the script address was
    // stopped before it.
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0]).toBeInstanceOf(GuardedWebViewController);
  });

  it('never starts on, nor loads, a blocked address', async () => {
    const onCreated = jest.fn();
    // A blocked start address is replaced by the blank page, so the view still has a valid source.
    expect(show({ url: 'javascript:alert(1)', onCreated }).props.source.uri).toBe('about:blank');
    const controller: WebViewController = onCreated.mock.calls[0][0];
    // Loading through the controller skips the navigation handler tested above, so the controller
    // has to refuse blocked addresses itself. The view then stays on the page it had.
    await act(() => controller.loadUrl('data:text/html,<b>x</b>'));
    expect(latestView().props.source.uri).toBe('about:blank');
    await act(() => controller.loadUrl('https://shop.velto.example/other'));
    expect(latestView().props.source.uri).toBe('https://shop.velto.example/other');
  });
});

describe('callbacks', () => {
  it('passes the page state on with one controller, and both load failures to onFailed', () => {
    const seen: unknown[][] = [];
    const view = show({
      onCreated: (c) => seen.push(['created', c]),
      onStarted: (c, url) => seen.push(['started', c, url]),
      onFinished: (c, url) => seen.push(['finished', c, url]),
      onFailed: (c, url, code, message) => seen.push(['failed', c, url, code, message]),
    });
    const url = 'https://shop.velto.example/basket/nl/s-nl/checkout';
    view.props.onLoadStart({ nativeEvent: { url, canGoBack: false } });
    view.props.onLoadEnd({ nativeEvent: { url, canGoBack: false } });
    // A network failure brings a negative error code and the HTTP failure below its status, 502;
    // both arrive in the same `code` argument.
    view.props.onError({
      nativeEvent: { url, code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
    });
    view.props.onHttpError({ nativeEvent: { url, statusCode: 502, description: 'Bad Gateway' } });
    const controller = seen[0][1];
    // Callers may compare or store the controller, so each event must carry the very same object
    // and not a new wrapper.
    expect(seen.every((entry) => entry[1] === controller)).toBe(true);
    expect(seen.map(([kind, , ...rest]) => [kind, ...rest])).toEqual([
      ['created'],
      ['started', url],
      ['finished', url],
      ['failed', url, -6, 'net::ERR_CONNECTION_REFUSED'],
      ['failed', url, 502, 'Bad Gateway'],
    ]);
  });

  it('leaves a new window unhandled without onNewWindow, and asks it when given', async () => {
    const onNewWindow = jest.fn(() => true);
    // The native event's `targetUrl` reaches the caller as `url` in the request.
    show({ onNewWindow }).props.onOpenWindow({
      nativeEvent: { targetUrl: 'https://share.example/' },
    });
    expect(onNewWindow).toHaveBeenCalledWith(expect.any(GuardedWebViewController), {
      url: 'https://share.example/',
    });
    // Without a handler the request is simply left alone: nothing throws and the view stays on its
    // page.
    const plain = show();
    plain.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://share.example/' } });
    expect(plain.props.source.uri).toBe('https://shop.velto.example/basket/nl/s-nl/checkout');
  });

  it('hands the start scripts to every page and answers bridge calls of own pages only', async () => {
    const onCreated = jest.fn();
    const view = show({ onCreated, startScripts: [{ source: 'window.consent = 1;' }] });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('window.consent = 1;');
    const controller: WebViewController = onCreated.mock.calls[0][0];
    const calls: string[] = [];
    controller.addJavaScriptHandler('purchase', () => calls.push('purchase'));
    // Builds the message an injected page script would send. The key is read out of the injected
    // script, because a call has to carry the one made for this view. Every call is the same apart
    // from the page address, so only that address can decide the outcome.
    const call = (url: string) =>
      view.props.onMessage({
        nativeEvent: {
          url,
          data: JSON.stringify({
            bridge: 'veltoApp',
            key: /var key = "([^"]+)"/.exec(view.props.injectedJavaScriptBeforeContentLoaded)![1],
            kind: 'call',
            id: 1,
            name: 'purchase',
            args: [],
          }),
        },
      });
    // Three calls must be dropped: another host, the own host over plain http, and a host that
    // merely begins with the own name. Only the last address is an own page over https.
    call('https://bank.example/3ds');
    call('http://shop.velto.example/checkout');
    call('https://shop.velto.example.evil.test/');
    call('https://shop.velto.example/checkout');
    // Waits before checking, so that a wrongly accepted call would have had time to show up in the
    // list.
    await flush();
    expect(calls).toEqual(['purchase']);
  });

  it('shows the refresh spinner until the pull is handled', async () => {
    // Replaced by the promise's resolver once the pull starts, which lets the test hold the
    // refresh open and end it itself.
    let done: () => void = () => {};
    const onRefresh = jest.fn(
      (_c: WebViewController) => new Promise<void>((resolve) => (done = resolve)),
    );
    const screen = render(
      <AppWebView
        url="https://shop.velto.example/accounts"
        zoomEnabled={false}
        noHorizontalScroll
        navigationPolicy={() => NavigationActionPolicy.ALLOW}
        refreshControl={{ onRefresh }}
      />,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(onRefresh.mock.calls[0][0]).toBeInstanceOf(GuardedWebViewController);
    // The refresh promise is still open here, so the spinner must be on; it goes off only after
    // `done` has run.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(true);
    await act(async () => done());
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });
});
