// The checkout's navigation policy, bank-app hand-off, page handlers and
// document-start script, with the bank list from the stand-in.
import '../services/__support__/local_profile';

import vm from 'node:vm';

import { LaunchMode } from '../interfaces/app_launcher_source';
import { RecordingAppLauncher } from '../../infra/app_launcher/recording_app_launcher';
import { RecordingInsiderSdk } from '../../infra/marketing/recording_insider_sdk';
import {
  RecordingCookieManager,
  RecordingWebViewController,
} from '../../infra/webview/recording_web_view';
import { buildSettings } from '../config/build_settings';
import { appLog } from '../helpers/app_log';
import { setLinkHostsForTests } from '../helpers/link_hosts';
import { NavigationActionPolicy } from '../interfaces/i_file_service';
import type { RouteContext } from '../routes/route_context';
import { standInForFile } from '../services/__support__/stand_in';
import { analytics, client, settle } from './__support__/holders';
import { BasketWebViewProvider, builtInBankPatterns } from './basket_web_view_provider';
import { InsiderBasketManager } from './insider_basket_manager';
import { checkoutCompanions, webViewCompanions } from './__support__/web_view_companions';

jest.setTimeout(20_000);

/**
 * The token check yields no shopper for whatever it is given; the bank list these tests ask for is
 * sent without a token.
 */
const standIn = standInForFile({ verifyToken: async () => null });
const BANKS = '/bank/banks/IDEAL';
const { ALLOW, CANCEL } = NavigationActionPolicy;

beforeAll(() =>
  setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['www.velto.example', 'localhost'] }),
);
afterAll(() => setLinkHostsForTests(null));

/**
 * Stands in for the screen's context. The openOffer given in make ignores it, so an empty
 * navigator is enough.
 */
const context = { navigator: null } as unknown as RouteContext;

/**
 * Gives each test its own launcher and offer list, so launches from one table row cannot show up
 * in another.
 */
function make() {
  const launcher = new RecordingAppLauncher();
  const offers: number[] = [];
  const recorded = analytics();
  const insiderSdk = new RecordingInsiderSdk();
  // The shared companions are spread first so that the recording ones after them win. The insider
  // manager gets an empty object for its taxonomy service, which holds as long as no test here
  // sends a cart-page view, since that asks for taxonomies.
  const holder = new BasketWebViewProvider(new RecordingCookieManager(), '.velto.example', {
    ...webViewCompanions(),
    apiClient: client(),
    appLauncher: launcher,
    localProfile: true,
    analytics: () => recorded.service,
    insider: () => new InsiderBasketManager(insiderSdk, {} as never),
    openOffer: (_context, id) => offers.push(id),
  });
  return { holder, launcher, offers, recorded, insiderSdk };
}

// Policy and launch are separate results. A listed bank's https page is allowed in the web view
// and also handed out, while the same host with "choice" in its path is cancelled and launches
// nothing. The intent address swaps its scheme for https and keeps the part after #. The
// javascript and data rows contain bank words, yet must not launch.
describe('navigation policy', () => {
  // [address, policy, classic offer opened, launches]
  const cases: [string, string | null, NavigationActionPolicy, number[], [string, LaunchMode][]][] =
    [
      ['no address', null, ALLOW, [], []],
      ['own https page', 'https://www.velto.example/basket/nl/s-nl/checkout', ALLOW, [], []],
      ['own stand-in page', 'http://localhost:8787/web/basket/nl/s-nl/checkout', ALLOW, [], []],
      [
        'foreign https of a listed bank',
        'https://www.ing.nl/ideal/pay?trxid=7',
        ALLOW,
        [],
        [['https://www.ing.nl/ideal/pay?trxid=7', LaunchMode.platformDefault]],
      ],
      ['foreign https of no bank', 'https://pay.example.com/3ds', ALLOW, [], []],
      ['velto offer link', 'velto://offer/123', CANCEL, [123], []],
      ['own page with "offer", no number', 'https://www.velto.example/nl/offer/9', CANCEL, [], []],
      ['own page with "choice"', 'https://www.velto.example/choice', CANCEL, [], []],
      ['"offer" with too few pieces', 'velto://offer', CANCEL, [], []],
      ['bank page that says "choice"', 'https://www.ing.nl/ideal/choice', CANCEL, [], []],
      ['http, even an own host', 'http://www.velto.example/basket', CANCEL, [], []],
      ['about:blank', 'about:blank', CANCEL, [], []],
      [
        'a listed bank app',
        'abnamro://ideal?trxid=7',
        CANCEL,
        [],
        [['abnamro://ideal?trxid=7', LaunchMode.platformDefault]],
      ],
      ['an app of no bank', 'whatsapp://send?text=hi', CANCEL, [], []],
      [
        'mail',
        'mailto:service@velto.example',
        CANCEL,
        [],
        [['mailto:service@velto.example', LaunchMode.externalNonBrowserApplication]],
      ],
      [
        'intent, rewritten to https',
        'intent://pay.example.com/x#Intent;scheme=https;end',
        CANCEL,
        [],
        [['https://pay.example.com/x#Intent;scheme=https;end', LaunchMode.platformDefault]],
      ],
      ['javascript with a bank word', 'javascript:knab()', CANCEL, [], []],
      ['data', 'data:text/html,ideal-betalen', CANCEL, [], []],
    ];

  it.each(cases)('%s', async (_name, url, policy, opened, launches) => {
    const { holder, launcher, offers } = make();
    await expect(holder.onShouldOverrideUrlLoading(context, url)).resolves.toBe(policy);
    // The policy can resolve before a launch has happened, so this wait comes before the lists are
    // compared. It also gives weight to the rows that expect no launch.
    await settle(60);
    expect(offers).toEqual(opened);
    expect(launcher.launched.map((l) => [l.url, l.mode])).toEqual(launches);
  });

  // The same address goes out with platformDefault in the table above. When the launcher says that
  // nothing can open it, the launch is still tried, but in the mode that keeps it out of a
  // browser.
  it('hands a listed bank app to a non-browser app when no app says it can open it', async () => {
    const { holder, launcher } = make();
    launcher.openable = () => false;
    await holder.onShouldOverrideUrlLoading(context, 'abnamro://ideal?trxid=7');
    await settle(60);
    expect(launcher.launched).toEqual([
      { url: 'abnamro://ideal?trxid=7', mode: LaunchMode.externalNonBrowserApplication },
    ]);
  });

  // The address belongs to a listed bank, so a launch is tried and throws. The method turns that
  // into false, which means a caller needs no catch of its own.
  it('keeps the failure of a launch to itself', async () => {
    const { holder, launcher } = make();
    launcher.failure = new Error('no activity');
    await expect(holder.tryLaunchBankAppAndroidWithUniversalLink('abnamro://x')).resolves.toBe(
      false,
    );
  });
});

describe('bank list', () => {
  // Two attempts make two requests, so no list is kept between them and a change at the back end
  // counts from the next attempt on.
  it('is asked anew for every attempt, without shop header or token', async () => {
    const { holder } = make();
    await holder.tryLaunchBankAppAndroidWithUniversalLink('abnamro://a');
    await holder.tryLaunchBankAppAndroidWithUniversalLink('abnamro://b');
    const requests = (await standIn.requests()).filter((r) => r.path === BANKS);
    expect(requests).toHaveLength(2);
    expect(requests[0].headers).not.toHaveProperty('orvix-shop-id');
    expect(requests[0].headers).not.toHaveProperty('authorization');
  });

  // An error, an empty list, a body of the wrong shape and a list with nothing but empty patterns
  // all lead to the built-in patterns. An answer with status 200 alone is therefore not enough to
  // replace them.
  it.each([
    ['fails', { path: BANKS, status: 500 }],
    ['is empty', { path: BANKS, body: { data: { code: 200, items: [], itemCount: 0 } } }],
    ['does not fit the record', { path: BANKS, body: { data: { items: 'none' } } }],
    [
      'lists only empty patterns',
      {
        path: BANKS,
        body: {
          data: {
            code: 200,
            items: [{ id: 'x', slug: 'x', universal: true, urls: [''] }],
            itemCount: 1,
          },
        },
      },
    ],
  ])('falls back to the built-in patterns when it %s', async (_name, fault) => {
    // Set before the attempt, because the list is fetched during it.
    await standIn.fault(fault);
    const { holder, launcher } = make();
    await expect(holder.tryLaunchBankAppAndroidWithUniversalLink('bunq://pay/1')).resolves.toBe(
      true,
    );
    expect(launcher.launched.map((l) => l.url)).toEqual(['bunq://pay/1']);
    // A text no pattern matches still goes nowhere.
    await expect(holder.tryLaunchBankAppAndroidWithUniversalLink('other://pay')).resolves.toBe(
      false,
    );
  });

  it("uses the back end's list instead of the built-in one when it has patterns", async () => {
    const { holder, launcher } = make();
    await expect(holder.tryLaunchBankAppAndroidWithUniversalLink('bunq://pay/1')).resolves.toBe(
      false,
    );
    await expect(holder.tryLaunchBankAppAndroidWithUniversalLink('rabobank://pay/1')).resolves.toBe(
      true,
    );
    expect(launcher.launched.map((l) => l.url)).toEqual(['rabobank://pay/1']);
  });

  // The method given becomes the last part of the request path. An error answer resolves to null
  // and does not reject, which lets the caller move on to the built-in patterns.
  it('reads the stand-in banks and gives none for an error answer', async () => {
    const { holder } = make();
    const bank = await holder.getBank('IDEAL');
    expect(bank?.data.bankItems.map((b) => b.slug)).toEqual(['abn-amro', 'ing', 'rabobank']);
    await standIn.fault({ path: BANKS, status: 404 });
    await expect(holder.getBank('IDEAL')).resolves.toBeNull();
  });

  // Made-up hosts make the configured entries easy to tell from the fixed ones: b.test must come
  // second, v.test twelfth and a.test/i last of the 14.
  it('builds its fixed list in the documented order with the configured hosts', () => {
    const patterns = builtInBankPatterns({
      bunqIdealHost: 'b.test',
      ingIdealHost: 'i.test',
      abnPrivateIdealPage: 'a.test/p',
      vanLanschotIdealHost: 'v.test',
      abnIdealPage: 'a.test/i',
    });
    expect(patterns).toHaveLength(14);
    expect([patterns[0], patterns[1], patterns[2], patterns[11], patterns[13]]).toEqual([
      'rabobank.ideal',
      'b.test',
      'bunq://',
      'v.test',
      'a.test/i',
    ]);
  });
});

describe('page handlers', () => {
  // The amounts fit together: one lamp at 20 plus 5 for shipping gives the value of 25. The order
  // data sits under ecommerce, while the logged event is expected to have it at the top level.
  const purchase = {
    event: 'purchase',
    ecommerce: {
      transaction_id: 'T-1',
      currency: 'EUR',
      value: 25,
      shipping: 5,
      items: [{ item_id: '123', item_name: 'Lamp', price: 20, quantity: 1 }],
    },
  };

  // Builds a holder whose web view already shows the given page. Whether a handler acts depends on
  // that page, so the address is put into the history before the holder is attached and any
  // handler runs.
  function attached(page: string) {
    const made = make();
    const controller = new RecordingWebViewController();
    controller.history.push(page);
    made.holder.attach(controller);
    return { ...made, controller };
  }

  it('take the payment choice and the purchase from an own page', async () => {
    const { holder, controller, recorded, insiderSdk } = attached(
      'https://www.velto.example/basket/nl/s-nl/checkout',
    );
    await controller.callHandler('handlePaymentInfo', { paymentMethod: 'IDEAL', issuer: 'ing' });
    expect([holder.issuer?.paymentMethod, holder.issuer?.issuer]).toEqual(['IDEAL', 'ing']);

    // The page may pass several entries in one call. The purchase is the second argument here and
    // must still be found, while the gtm.js entry before it adds no purchase of its own.
    await expect(controller.callHandler('logEvent', { event: 'gtm.js' }, purchase)).resolves.toBe(
      true,
    );
    // The marketing calls are not part of the handler's answer, so they get time to arrive. The
    // purchase must come before the cart is cleared.
    await settle();
    expect(recorded.recording.named('purchase')).toHaveLength(1);
    expect(recorded.recording.named('purchase')[0].params).toMatchObject({
      transaction_id: 'T-1',
      value: 25,
    });
    expect(insiderSdk.calls.map((c) => c.method)).toEqual(['itemPurchased', 'cartCleared']);
  });

  // Makes the same kind of calls as the test before, from a foreign page. They resolve quietly and
  // leave no payment choice, analytics event or marketing call behind.
  it('ignore a foreign page', async () => {
    const { holder, controller, recorded, insiderSdk } = attached('https://pay.example.com/done');
    await controller.callHandler('handlePaymentInfo', { paymentMethod: 'IDEAL', issuer: 'ing' });
    await controller.callHandler('logEvent', purchase);
    await settle();
    expect(holder.issuer).toBeNull();
    expect(recorded.recording.events).toEqual([]);
    expect(insiderSdk.calls).toEqual([]);
  });

  // The second call lacks the issuer and the third passes a text in place of an object. Neither
  // may clear or half-fill the choice that the first call stored.
  it('keep the last payment choice when an argument does not fit', async () => {
    const { holder, controller } = attached('https://www.velto.example/checkout');
    await controller.callHandler('handlePaymentInfo', { paymentMethod: 'IDEAL', issuer: 'ing' });
    await controller.callHandler('handlePaymentInfo', { paymentMethod: 'IDEAL' });
    await controller.callHandler('handlePaymentInfo', 'ing');
    expect(holder.issuer?.issuer).toBe('ing');
  });
});

describe('payment-return links', () => {
  it('load into the attached web view after the cookies, and log no query', async () => {
    const cookies = new RecordingCookieManager();
    const holder = new BasketWebViewProvider(cookies, '.velto.example', checkoutCompanions());
    // The holder takes the login cookies from here when it loads an address. The object has
    // nothing but authCookies, hence the cast.
    holder.authProvider = {
      authCookies: [{ name: 'portal-token', value: 'p-1', domain: '.velto.example' }],
    } as never;
    const controller = new RecordingWebViewController();
    holder.attach(controller);
    const lines: string[] = [];
    // Collects what the holder logs while it loads the link. The finally block below puts a silent
    // sink back even when the load fails, because the log is shared by the tests in this file.
    appLog.setSink((_level, line) => lines.push(line));
    try {
      await holder.loadUrl('https://www.velto.example/nl/checkout-complete?trxid=T-9');
    } finally {
      appLog.setSink(() => {});
    }
    // Lists the name of each cookie set and the kind of any other call, so a removal would show up
    // as well. The login cookie is set before the theme cookie.
    expect(cookies.calls.map((c) => (c.kind === 'set' ? c.cookie.name : c.kind))).toEqual([
      'portal-token',
      'theme',
    ]);
    expect(controller.calls).toEqual([
      { kind: 'loadUrl', url: 'https://www.velto.example/nl/checkout-complete?trxid=T-9' },
    ]);
    // The web view gets the full address, as checked above, but the transaction number in its
    // query must not reach the log.
    expect(lines.join('\n')).not.toContain('T-9');
  });
});

describe('document-start script', () => {
  // Runs the script in a bare context where window has a location and a localStorage and nothing
  // else from a browser. A script that starts to use document, say, would fail here until the
  // helper offers it.
  function runAt(address: string, shopId: string | null, language: string | null) {
    const { holder } = make();
    const stored = new Map<string, string>();
    const url = new URL(address);
    const window = {
      location: { protocol: url.protocol, hostname: url.hostname },
      localStorage: { setItem: (k: string, v: unknown) => stored.set(k, String(v)) },
    };
    vm.runInNewContext(holder.documentStartScript(shopId, language), { window });
    return Object.fromEntries(stored);
  }

  // The last address begins with the own host but belongs to pay.example.com. It shows that the
  // host must match as a whole: a check of its beginning would write the shop and language into a
  // foreign page.
  it('writes the in-app mark, shop and language into own pages only', () => {
    expect(runAt('https://www.velto.example/checkout', 'shop-1', 'nl')).toEqual({
      inApp: 'true',
      shopId: 'shop-1',
      language: 'nl',
    });
    expect(runAt('https://pay.example.com/', 'shop-1', 'nl')).toEqual({});
    expect(runAt('https://www.velto.example.pay.example.com/', 'shop-1', 'nl')).toEqual({});
  });

  // The value has quotes, a closing bracket and a script end tag. Getting exactly the same text
  // back from storage shows that it stayed one literal and did not end early. A null language is
  // stored as an empty text.
  it('keeps a hostile value a string literal', () => {
    const value = `x'");window.hacked=1;//</script>`;
    expect(runAt('https://www.velto.example/', value, null)).toEqual({
      inApp: 'true',
      shopId: value,
      language: '',
    });
  });
});
