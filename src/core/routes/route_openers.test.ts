/*
 * Checks which of three places an opened page or sheet lands in: the caller's own navigator, the
 * frame's stack, or the frame's sheet layer. The recorders keep what they receive, so a test can
 * assert both the arrival in the right place and the silence of the others. Refusals are read from
 * the debug log, which a sink set before each test copies into a shared array. The later tests go
 * through the named operations, which find the frame by the shared `navKey`, and follow a handle
 * held under an id until the opened page takes it.
 */
import { navKey } from '../config/flavor';
import { GlobalKey } from '../config/global_key';
import { LoginPageRoute } from '../enums/login_page_route';
import { appLog } from '../helpers/app_log';
import { RecordingNavigator, RecordingSheetLayer } from './__support__/recording_navigator';
import { HandOff } from './hand_off';
import type { FrameNavigator, RouteContext } from './route_context';
import { RouteNames } from './route_names';
import { pushOnFrame, pushOnTab, showSheet } from './route_openers';
import {
  openBasketWebViewPage,
  openForumWebView,
  openHuntGameWebView,
  openMenuPageDetail,
  openSearchPage,
  showFeedbackSheet,
  showHuntAddConfirmation,
  takeMenuPageDetailHandle,
} from './route_operations';

/**
 * Stands in for the frame's navigator. Readiness is fixed at construction, so `new
 * RecordingFrame(false)` is a frame that is mounted but cannot take a push yet, a different case
 * from a key whose `current` is null.
 */
class RecordingFrame implements FrameNavigator {
  readonly dispatched: object[] = [];
  constructor(private ready = true) {}
  isReady(): boolean {
    return this.ready;
  }
  getRootState(): { key?: string } {
    // `pushOnFrame` copies this key into the action's `target`, so the tests can recognise it
    // there.
    return { key: 'frame-stack' };
  }
  dispatch(action: object): void {
    this.dispatched.push(action);
  }
}

/**
 * The context holds the same two recorders that are returned beside it, so whatever an opener does
 * through `ctx` shows up in `navigator.pushed` or `sheets.shown`. Each call builds new ones, so
 * nothing carries over between tests.
 */
function scene() {
  const navigator = new RecordingNavigator();
  const sheets = new RecordingSheetLayer();
  const ctx: RouteContext = { navigator, rootSheets: sheets, holders: null, closeSheet: null };
  return { ctx, navigator, sheets };
}

const log: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant shared by the whole file; without this, a
  // test expecting exactly one line would also see those of earlier tests.
  log.length = 0;
  appLog.setSink((_, line) => log.push(line));
});
// Both the sink and `navKey` are module-level state. A frame left in `navKey` would let a later
// test push on it without having mounted one.
afterEach(() => {
  appLog.setSink(null);
  navKey.current = null;
});

describe('pushOnTab', () => {
  it('pushes on the caller’s nearest stack only', () => {
    const { ctx, navigator, sheets } = scene();
    expect(pushOnTab(ctx, RouteNames.offerPage, { classicOfferId: 3 })).toBe(true);
    expect(navigator.pushed).toEqual([
      { name: RouteNames.offerPage, params: { classicOfferId: 3 } },
    ]);
    expect(sheets.shown).toEqual([]);
    expect(log).toEqual([]);
  });

  // The row contexts are built while the tests are being collected, before `beforeEach` runs. That
  // does no harm here, as building a scene logs nothing.
  it.each<[string, RouteContext | null | undefined]>([
    ['no context', null],
    ['an undefined context', undefined],
    ['a context without a navigator', { ...scene().ctx, navigator: null }],
  ])('with %s opens nothing and says so', (_, ctx) => {
    expect(pushOnTab(ctx, RouteNames.brandPage, { brandId: 'sonora' })).toBe(false);
    expect(log).toEqual(['No navigator to open "Brand Page" on; nothing opened']);
  });
});

describe('pushOnFrame', () => {
  // The key is passed explicitly, so this test leaves the shared `navKey` alone. The target
  // matters because the tabs' stacks know some of the same page names, and the action has to reach
  // the frame's stack.
  it('pushes on the frame’s own stack, aimed past the tabs', () => {
    const frame = new RecordingFrame();
    const key = new GlobalKey<FrameNavigator>();
    key.current = frame;
    expect(pushOnFrame(RouteNames.huntGameWebView, { url: 'https://hunt.example/' }, key)).toBe(
      true,
    );
    expect(frame.dispatched).toEqual([
      {
        type: 'PUSH',
        payload: { name: RouteNames.huntGameWebView, params: { url: 'https://hunt.example/' } },
        target: 'frame-stack',
      },
    ]);
  });

  it.each<[string, RecordingFrame | null]>([
    ['before the frame is mounted', null],
    ['while the frame is not ready', new RecordingFrame(false)],
  ])('opens nothing %s and says so', (_, frame) => {
    const key = new GlobalKey<FrameNavigator>();
    key.current = frame;
    expect(pushOnFrame(RouteNames.basketWebView, {}, key)).toBe(false);
    // With no frame there is no list to inspect, so the fallback makes the null row pass; the row
    // with an unready frame checks that nothing was dispatched.
    expect(frame?.dispatched ?? []).toEqual([]);
    expect(log).toEqual(['No frame navigator to open "Basket Web View" on; nothing opened']);
  });
});

describe('showSheet', () => {
  it('shows on the frame’s sheet layer with the caller as opener, pushing nothing', () => {
    const { ctx, navigator, sheets } = scene();
    showSheet(ctx, RouteNames.forgotPasswordSheet, { route: LoginPageRoute.profile });
    // The enum member is expected as its plain string value, and the opener is the very context
    // passed in, which `showSheet` hands on as its third argument.
    expect(sheets.shown).toEqual([
      { name: RouteNames.forgotPasswordSheet, args: { route: 'profile' }, opener: ctx },
    ]);
    expect(navigator.pushed).toEqual([]);
  });

  it.each<[string, RouteContext | null]>([
    ['no context', null],
    ['a context without a sheet host', { ...scene().ctx, rootSheets: null }],
  ])('with %s shows nothing and says so', (_, ctx) => {
    showSheet(ctx, RouteNames.feedbackSheet, {});
    expect(log).toEqual(['No sheet host to show "Feedback Sheet" in; nothing shown']);
  });
});

describe('named operations on the right stack', () => {
  // The third column names the one recorder that must receive the route. Operations that ignore
  // their context, such as the checkout, are still run with a full scene, so a push on the wrong
  // stack would be seen.
  it.each<[string, (ctx: RouteContext) => void, 'tab' | 'frame' | 'sheet', string]>([
    ['the search page', (ctx) => openSearchPage(ctx), 'tab', RouteNames.searchPage],
    [
      'the forum page',
      (ctx) => openForumWebView(ctx, { url: 'https://forum.example/t/1' }),
      'frame',
      RouteNames.forumWebView,
    ],
    ['the checkout', () => openBasketWebViewPage(), 'frame', RouteNames.basketWebView],
    [
      'the hunt game',
      () => openHuntGameWebView('https://hunt.example/'),
      'frame',
      RouteNames.huntGameWebView,
    ],
    ['the feedback sheet', (ctx) => showFeedbackSheet(ctx), 'sheet', RouteNames.feedbackSheet],
    [
      'the hunt confirmation',
      (ctx) =>
        showHuntAddConfirmation(ctx, {
          offerItemId: 'i',
          classicOfferId: 1,
          classicProductId: null,
        }),
      'sheet',
      RouteNames.huntAddConfirmation,
    ],
  ])('%s opens on the %s', (_, open, where, name) => {
    const frame = new RecordingFrame();
    // The named operations pass no key, so `pushOnFrame` falls back to `frameNavigatorKey`, which
    // is this same object under another type.
    navKey.current = frame;
    const { ctx, navigator, sheets } = scene();
    open(ctx);
    const seen = {
      tab: navigator.pushed.map((p) => p.name),
      frame: frame.dispatched.map((a) => (a as { payload: { name: string } }).payload.name),
      sheet: sheets.shown.map((s) => s.name),
    };
    // The computed key comes last and replaces one of the empty lists: for the feedback sheet the
    // expectation becomes `{ tab: [], frame: [], sheet: ['Feedback Sheet'] }`. A route opened in
    // two places therefore fails as well.
    expect(seen).toEqual({ tab: [], frame: [], sheet: [], [where]: [name] });
  });

  it('hands the web-shop page its leave action by id, once, and completes when it is done', async () => {
    const frame = new RecordingFrame();
    navKey.current = frame;
    const onLeave = jest.fn();
    let closed = false;
    const opened = openMenuPageDetail(
      null,
      'Privacy',
      'https://www.velto.example/privacy',
      onLeave,
    );
    void opened.then(() => (closed = true));
    // Route parameters carry just the numeric id; the callback and the promise's resolver stay
    // behind in the hand-off until the page asks for them.
    const { params } = (frame.dispatched[0] as { payload: { params: { handleId: number } } })
      .payload;
    const handle = takeMenuPageDetailHandle(params.handleId);
    expect(handle?.onLeave).toBe(onLeave);
    expect(takeMenuPageDetailHandle(params.handleId)).toBeNull();
    // Lets pending promise callbacks run first. Had the promise already been resolved, `closed`
    // would be true by the next line.
    await Promise.resolve();
    expect(closed).toBe(false);
    // `done` is the promise's own resolver, so calling it is what ends the opener's wait.
    handle?.done();
    await opened;
    expect(closed).toBe(true);
  });

  // The handle is held before the push is tried, since its id is part of the parameters. When the
  // push is refused, the operation takes the handle back and resolves, so a caller awaiting the
  // page does not hang.
  it('completes at once, holding nothing, when the frame cannot take the web-shop page', async () => {
    navKey.current = new RecordingFrame(false);
    await expect(
      openMenuPageDetail(null, 'Privacy', 'https://x.example/'),
    ).resolves.toBeUndefined();
    expect(log).toEqual(['No frame navigator to open "Menu Page Detail" on; nothing opened']);
  });
});

describe('HandOff', () => {
  it('keeps a value under a fresh id until it is taken', () => {
    const handOff = new HandOff<{ name: string }>();
    const first = handOff.hold({ name: 'a' });
    const second = handOff.hold({ name: 'b' });
    expect(first).not.toBe(second);
    expect(handOff.get(second)).toEqual({ name: 'b' });
    // Read twice on purpose: `get` leaves the value in place, while the `take` that follows
    // removes it.
    expect(handOff.get(second)).toEqual({ name: 'b' });
    expect(handOff.take(second)).toEqual({ name: 'b' });
    expect(handOff.take(second)).toBeNull();
    // Taking the second value must leave the first one reachable under its own id.
    expect(handOff.take(first)).toEqual({ name: 'a' });
  });

  // Optional callbacks can thus be held without a check by the caller: a missing one yields a null
  // id, and looking up null, undefined or an unknown id yields null too.
  it('holds nothing for no value and finds nothing for no id', () => {
    const handOff = new HandOff<() => void>();
    expect(handOff.hold(null)).toBeNull();
    expect(handOff.hold(undefined)).toBeNull();
    expect(handOff.get(null)).toBeNull();
    expect(handOff.take(undefined)).toBeNull();
    expect(handOff.take(42)).toBeNull();
  });
});
