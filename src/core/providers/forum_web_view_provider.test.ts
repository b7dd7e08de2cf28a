/*
 * Checks how the forum web view treats navigation, pop-ups, page events and loading, using
 * recording doubles that note each call instead of opening anything. setUp builds a fresh provider
 * for each case and returns small readers over what was recorded; page builds on it and starts a
 * page with the event handler in place. The hooks around the cases fix the shop's own host and
 * silence the log, and undo both afterwards.
 */
import { RecordingUrlLauncher } from '../../infra/linking/recording_url_launcher';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import {
  RecordingCookieManager,
  RecordingWebViewController,
} from '../../infra/webview/recording_web_view';
import { buildSettings } from '../config/build_settings';
import { appLog } from '../helpers/app_log';
import { setLinkHostsForTests } from '../helpers/link_hosts';
import { NavigationActionPolicy } from '../interfaces/i_file_service';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import {
  type ForumPageDetails,
  ForumWebViewProvider,
  LOG_EVENT_HANDLER,
} from './forum_web_view_provider';
import { webViewCompanions } from './__support__/web_view_companions';

const { ALLOW, CANCEL } = NavigationActionPolicy;
const FORUM = 'https://www.velto.example/comments/nl/s-nl/comments/blender/4711';

beforeAll(() => setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['www.velto.example'] }));
afterAll(() => setLinkHostsForTests(null));
// The empty sink swallows lines such as the one pageFinished writes when its script fails.
beforeEach(() => appLog.setSink(() => {}));
afterEach(() => appLog.setSink(null));

function setUp() {
  const launcher = new RecordingUrlLauncher();
  const forum = new ForumWebViewProvider(new RecordingCookieManager(), '.velto.example', {
    ...webViewCompanions(),
    launcher,
    localProfile: false,
  });
  // A signed-out session: no cookies and an exchange that does nothing. The page load case relies
  // on this when it expects the cache to be cleared before the address loads.
  forum.authProvider = {
    authCookies: [],
    portalCookie: null,
    isUserLoggedIn: false,
    setPortalTokenCookie: async () => {},
  };
  let closed = 0;
  const controller = new RecordingWebViewController();
  // The controller is passed in because setUp attaches none to the provider, and the policy would
  // otherwise fall back to the attached one.
  const decide = (url: string) => forum.shouldOverrideUrlLoading(url, () => closed++, controller);
  const blurred = () => controller.calls.filter((c) => c.kind === 'clearFocus').length;
  // closed and blurred are functions, so a case reads the count after its navigation; a plain
  // number would be frozen at 0 here.
  return { forum, launcher, decide, closed: () => closed, blurred };
}

describe('navigation policy', () => {
  it.each([
    // [address, answer, closes the page, launched outside, focus taken away]
    ['velto://home', CANCEL, true, false, false],
    ['VELTO://offer/4711', CANCEL, true, false, false],
    ['mailto:moderators@velto.example', CANCEL, false, true, false],
    [FORUM, ALLOW, false, false, false],
    [`${FORUM}?redirect=velto://home`, ALLOW, false, false, false],
    [`https://evil.example/?next=mailto:x@y.z`, ALLOW, false, false, false],
    ['about:blank', ALLOW, false, false, true],
    [`${FORUM}#about:blank`, ALLOW, false, false, true],
  ])('%s: %s, closes %s, launched %s, blurs %s', async (url, answer, closes, launched, blurs) => {
    const s = setUp();
    await expect(s.decide(url)).resolves.toBe(answer);
    expect(s.closed()).toBe(closes ? 1 : 0);
    expect(s.launcher.launched).toEqual(launched ? [url] : []);
    expect(s.blurred()).toBe(blurs ? 1 : 0);
  });
});

describe('new windows', () => {
  it.each([
    ['https://www.facebook.com/sharer/sharer.php?u=x', true],
    ['https://twitter.com/intent/tweet?url=x', true],
    ['https://evil.example/?u=https://www.facebook.com/', false],
    ['https://www.facebook.com.evil.example/', false],
    ['https://share.example/?u=x', false],
    ['', false],
  ])('%s handled outside: %s', async (url, handled) => {
    const s = setUp();
    await expect(s.forum.onCreateWindow(url)).resolves.toBe(handled);
    // An unhandled pop-up must leave the launcher untouched, not merely answer false.
    expect(s.launcher.launched).toEqual(handled ? [url] : []);
  });
});

describe('"logEvent" handler', () => {
  function page(url: string, details: ForumPageDetails = { classicId: '4711', slug: 'blender' }) {
    const s = setUp();
    const analytics = new RecordingAnalytics();
    const service = new FirebaseAnalyticsService(analytics);
    const controller = new RecordingWebViewController();
    // The handler asks the controller for its address when a call arrives, so the history has to
    // hold the page before any case calls the handler.
    controller.history = [url];
    s.forum.pageStarted(controller, details, () => service);
    return { ...s, controller, analytics };
  }

  it('sends the page event with the offer details, and marks the page loading', async () => {
    const s = page(FORUM);
    expect(s.forum.webViewIsLoading).toBe(true);
    // Only the last argument names the event: { gtm: 1 } is passed over for "comment_posted". An
    // object without an event, or no argument at all, is still sent, under the text "null".
    await s.controller.callHandler(LOG_EVENT_HANDLER, { gtm: 1 }, { event: 'comment_posted' });
    await s.controller.callHandler(LOG_EVENT_HANDLER, { other: 1 });
    await s.controller.callHandler(LOG_EVENT_HANDLER);
    expect(s.analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['comment_posted', { screen_name: 'offer', uc: 'offer', id: '4711', slug: 'blender' }],
      ['null', { screen_name: 'offer', uc: 'offer', id: '4711', slug: 'blender' }],
      ['null', { screen_name: 'offer', uc: 'offer', id: '4711', slug: 'blender' }],
    ]);
  });

  it('sends only the screen for the hunt forum, which has no classic number', async () => {
    const s = page('https://www.velto.example/comments/nl/comments/hunt/9', {
      classicId: null,
      slug: null,
    });
    await s.controller.callHandler(LOG_EVENT_HANDLER, { event: 'comment_liked' });
    // A null classicId or slug leaves its parameter out; it is not sent as null.
    expect(s.analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['comment_liked', { screen_name: 'offer', uc: 'offer' }],
    ]);
  });

  // Each row is itself an argument list, so the last one passes an array holding an object. Arrays
  // are refused even though typeof calls them objects.
  it.each([['a text'], [42], [null], [[{ event: 'x' }]]])(
    'logs nothing when the last argument is %j',
    async (last) => {
      const s = page(FORUM);
      await expect(s.controller.callHandler(LOG_EVENT_HANDLER, last)).rejects.toThrow();
      // The name is worked out before logComments is entered, so a throw there means no
      // half-filled event is sent.
      expect(s.analytics.events).toEqual([]);
    },
  );

  // A dropped call ends quietly, unlike a malformed one from an own page, which rejects. The
  // look-alike row begins with the own host name but belongs to another domain.
  it.each([
    ['a foreign site', 'https://evil.example/comments'],
    ['an own host over plain http', 'http://www.velto.example/comments'],
    ['a look-alike host', 'https://www.velto.example.evil.example/'],
  ])('drops calls from %s', async (_, url) => {
    const s = page(url);
    await s.controller.callHandler(LOG_EVENT_HANDLER, { event: 'comment_posted' });
    expect(s.analytics.events).toEqual([]);
  });
});

describe('page load', () => {
  it('opens the page with the cookies once its web view exists', async () => {
    const s = setUp();
    const controller = new RecordingWebViewController();
    await s.forum.webViewCreated(controller, FORUM);
    expect(s.forum.controller).toBe(controller);
    // Signed out: the cache goes first, then the page loads.
    expect(controller.calls).toEqual([{ kind: 'clearCache' }, { kind: 'loadUrl', url: FORUM }]);
  });

  it('strips the reply links after each load and ends the overlay, also when that fails', async () => {
    const s = setUp();
    const controller = new RecordingWebViewController();
    s.forum.webViewIsLoading = true;
    await s.forum.pageFinished(controller);
    const script = controller.calls.find((c) => c.kind === 'evaluateJavascript');
    // The check for source narrows the recorded call to a script call. If no script ran, the empty
    // text makes the expectation fail.
    expect(script && 'source' in script ? script.source : '').toContain('comment-reply-link');
    expect(s.forum.webViewIsLoading).toBe(false);

    // The first half has already cleared the flag; without raising it again the last expectation
    // would pass whatever the failing script led to.
    s.forum.webViewIsLoading = true;
    controller.evaluateJavascript = () => Promise.reject(new Error('gone'));
    await s.forum.pageFinished(controller);
    expect(s.forum.webViewIsLoading).toBe(false);
  });
});
