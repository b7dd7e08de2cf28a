/*
 * Checks how marketing consent is read and how it gates the events sent to the ad platform.
 * Recording doubles take the place of the consent SDK and the event layer: a test sets their
 * answers, triggers changes and then inspects the calls they noted. CookieProvider starts its
 * reads in the constructor, so tests look at its first state at once and at the result after
 * settle(). FacebookProvider is tested with a fixed status and with a live CookieProvider. The
 * last test covers the shop change signal of InsiderProvider.
 */
import { RecordingAppEvents } from '../../infra/marketing/recording_app_events';
import { RecordingConsentSdk } from '../../infra/marketing/recording_consent_sdk';
import { appLog } from '../helpers/app_log';
import { CookieProvider, cookieCategoryIds } from './cookie_provider';
import { FacebookProvider } from './facebook_provider';
import { InsiderProvider } from './insider_provider';

/**
 * A zero timer runs after the promise callbacks already queued, so chains of settled promises have
 * finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns
  // and the ! holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CookieProvider', () => {
  it('reads the three categories in order and keeps only the marketing one', async () => {
    const sdk = new RecordingConsentSdk();
    sdk.statuses = { C0002: 0, C0003: 1, C0004: 1 };
    sdk.script = '<consent script>';
    const provider = new CookieProvider(sdk);
    // -1 means that no marketing status has arrived yet; the constructor has started the reads but
    // cannot have their answers.
    expect(provider.consentStatus).toBe(-1);
    await settle();
    expect(provider.consentStatus).toBe(1);
    expect(provider.consentScript).toBe('<consent script>');
    expect(provider.isLoading).toBe(false);
    expect(
      sdk.calls
        .filter((c) => c.kind === 'getConsentStatusForCategory')
        .map((c) => (c as any).categoryId),
    ).toEqual(['C0002', 'C0003', 'C0004']);
    expect(sdk.calls).toContainEqual({
      kind: 'listenForConsentChanges',
      categoryIds: cookieCategoryIds,
    });
  });

  it('stops the start-up read at the first failing category', async () => {
    const sdk = new RecordingConsentSdk();
    // C0002 is read first and fails, so C0004 is not reached and its prepared 1 does not show up
    // in the status.
    sdk.statuses = { C0002: new Error('not ready'), C0004: 1 };
    const provider = new CookieProvider(sdk);
    await settle();
    expect(provider.consentStatus).toBe(-1);
    expect(sdk.calls.filter((c) => c.kind === 'getConsentStatusForCategory')).toHaveLength(1);

    // The change listener works although the start-up read broke off, so a later change still
    // delivers the status.
    sdk.emitChange({ categoryId: 'C0004', consentStatus: 1 });
    expect(provider.consentStatus).toBe(1);
  });

  // The two -1 rows show that a change in another category leaves the marketing status alone,
  // though the script is fetched again for it.
  it.each([
    ['C0002', -1],
    ['C0003', -1],
    ['C0004', 0],
  ])(
    'a change of %s refreshes the script and notifies; status becomes %d',
    async (categoryId, status) => {
      const sdk = new RecordingConsentSdk();
      const provider = new CookieProvider(sdk);
      await settle();
      sdk.script = 'refreshed';
      // Added after the start-up has settled, so its notifications are not part of the three
      // counted below.
      const notify = jest.fn();
      provider.addListener(notify);

      sdk.emitChange({ categoryId, consentStatus: 0 });
      // Checked before settle(): the status changes within the emit itself, while the script
      // arrives later.
      expect(provider.consentStatus).toBe(status);
      await settle();
      expect(provider.consentScript).toBe('refreshed');
      // loading on, the change itself, loading off
      expect(notify).toHaveBeenCalledTimes(3);
    },
  );

  it('a failing script fetch leaves "" and not loading', async () => {
    const sdk = new RecordingConsentSdk();
    sdk.script = new Error('offline');
    const provider = new CookieProvider(sdk);
    expect(provider.isLoading).toBe(true);
    await settle();
    // An empty string marks a failed fetch, whereas null means that no fetch has delivered yet.
    expect(provider.consentScript).toBe('');
    expect(provider.isLoading).toBe(false);
  });

  it('a script fetch that ends after a later one neither replaces its script nor ends the loading', async () => {
    const sdk = new RecordingConsentSdk();
    const first = deferred<string>();
    const second = deferred<string>();
    // A function as the script lets the test decide when each fetch ends, here the older one
    // before the newer.
    sdk.script = () => first.promise;
    const provider = new CookieProvider(sdk);
    await settle();
    sdk.script = () => second.promise;
    sdk.emitChange({ categoryId: 'C0004', consentStatus: 1 });

    first.resolve('script before the change');
    await settle();
    // The first answer belongs to a replaced fetch, so it is dropped, and the loading state stays
    // on for the one still running.
    expect(provider.consentScript).toBeNull();
    expect(provider.isLoading).toBe(true);

    second.resolve('script after the change');
    await settle();
    expect(provider.consentScript).toBe('script after the change');
    expect(provider.isLoading).toBe(false);
  });

  it('the last status for the marketing category wins over a late start-up answer', async () => {
    const sdk = new RecordingConsentSdk();
    const late = deferred<number>();
    sdk.statuses = { C0002: 1, C0003: 1, C0004: () => late.promise };
    const provider = new CookieProvider(sdk);
    await settle();
    // The change sets 1 while the start-up read still waits for C0004. The read then delivers 0
    // and overwrites it.
    sdk.emitChange({ categoryId: 'C0004', consentStatus: 1 });
    late.resolve(0);
    await settle();
    // Both are SDK answers; the one that arrives last is kept.
    expect(provider.consentStatus).toBe(0);
  });

  it('stops listening when disposed', () => {
    const sdk = new RecordingConsentSdk();
    // Disposed right after construction, while the start-up reads are still open.
    new CookieProvider(sdk).dispose();
    expect(sdk.listenerCount).toBe(0);
  });
});

describe('FacebookProvider', () => {
  const sendAll = (p: FacebookProvider) => {
    p.logPageView('home');
    p.logAddToCart('EUR', '123', 12.5);
    p.logStartCheckout('PLN', 3, 99.99);
    p.logOffer('EUR', '456', 7);
  };

  // The row with 2 shows that consent means exactly 1 and not just any status above 0.
  it.each([
    ['status not yet known', -1],
    ['consent refused', 0],
    ['an unexpected status', 2],
  ])('sends nothing with %s', async (_label, status) => {
    const events = new RecordingAppEvents();
    const provider = new FacebookProvider(events, { consentStatus: status });
    sendAll(provider);
    await settle();
    expect(events.events).toEqual([]);
  });

  it('sends every event with marketing consent', async () => {
    const events = new RecordingAppEvents();
    const provider = new FacebookProvider(events, { consentStatus: 1 });
    sendAll(provider);
    await settle();
    // The events come out in call order with their amounts unchanged; a page view goes out as a
    // custom event, as does no other call here.
    expect(events.events).toEqual([
      { kind: 'custom', name: 'PageView', parameters: { type: 'home' } },
      {
        kind: 'addedToCart',
        contentId: '123',
        contentType: 'product',
        currency: 'EUR',
        valueToSum: 12.5,
      },
      {
        kind: 'initiatedCheckout',
        numItems: 3,
        currency: 'PLN',
        paymentInfoAvailable: false,
        valueToSum: 99.99,
      },
      { kind: 'viewedContent', contentId: '456', currency: 'EUR', valueToSum: 7 },
    ]);
  });

  it('follows the consent holder as it changes', async () => {
    const sdk = new RecordingConsentSdk();
    sdk.statuses = { C0004: 0 };
    const cookies = new CookieProvider(sdk);
    const events = new RecordingAppEvents();
    const provider = new FacebookProvider(events, cookies);
    await settle();
    provider.logPageView('home');
    sdk.emitChange({ categoryId: 'C0004', consentStatus: 1 });
    // No settle() is needed after the change, because the status is read at the moment of logging.
    // The refused 'home' view is dropped and not sent later.
    provider.logPageView('basket');
    await settle();
    expect(events.events.map((e) => (e as any).parameters?.type)).toEqual(['basket']);
  });

  /** A platform layer that throws before it hands back a promise. */
  class ThrowingAppEvents extends RecordingAppEvents {
    /**
     * Not async, so the error leaves the call itself and not a rejected promise. A handler
     * attached to the returned promise would miss it.
     */
    override logViewedContent(): Promise<void> {
      throw new Error('network');
    }
  }

  it.each([
    ['rejects', () => Object.assign(new RecordingAppEvents(), { failWith: new Error('network') })],
    ['throws at once', () => new ThrowingAppEvents()],
  ])('prints a failed send instead of throwing when the platform %s', async (_case, make) => {
    const events = make();
    const lines: string[] = [];
    // The sink is global to the log, so the finally below must take it away again, even when an
    // expectation fails.
    appLog.setSink((level, line) => lines.push(`${level} ${line}`));
    try {
      const provider = new FacebookProvider(events, { consentStatus: 1 });
      expect(() => provider.logOffer('EUR', '1', 1)).not.toThrow();
      // The rejecting case reaches the log only after the promise callbacks have run.
      await settle();
      expect(lines).toEqual([expect.stringMatching(/^error .*network/)]);
    } finally {
      appLog.setSink(null);
    }
  });
});

describe('InsiderProvider', () => {
  it('publishes shop changes only to listeners that are already subscribed', () => {
    const provider = new InsiderProvider();
    const early = jest.fn();
    provider.shopChangedSubject.subscribe(early);
    provider.shopChangedSubject.next();
    // Subscribed after next(), so it stays uncalled: the subject does not replay past signals.
    const late = jest.fn();
    provider.shopChangedSubject.subscribe(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });
});
