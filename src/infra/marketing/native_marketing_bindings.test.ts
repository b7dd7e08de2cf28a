/*
 * Runs the consent and app event adapters together with the real JavaScript of their bindings,
 * replacing just the native modules underneath. A test installs the fakes on NativeModules, loads
 * the factories in a fresh module registry, creates an SDK and then looks at the calls that
 * reached the fakes. Consent changes are played by emitting on DeviceEventEmitter. The fakes are
 * shared by the tests, so their recorded calls are cleared and the modules removed after each one.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

// Fakes of the bindings' native modules only: each binding's own JavaScript
// (argument shaping, event subscription, constants) runs as on the phone.
const oneTrust = {
  startSDK: jest.fn(async () => ({ status: true })),
  shouldShowBanner: jest.fn(async () => true),
  showBannerUI: jest.fn(),
  showPreferenceCenterUI: jest.fn(),
  getConsentStatusForCategory: jest.fn(async (id: string) => (id === 'C0004' ? 1 : 0)),
  listenForConsentChanges: jest.fn(),
  stopListeningForConsentChanges: jest.fn(),
  getOTConsentJSForWebView: jest.fn(async () => 'window.OneTrust={};'),
};
/**
 * The names are served through getConstants, so finding them in the logged calls below shows that
 * the adapter takes them from the native module.
 */
const appEventsLogger = {
  getConstants: () => ({
    AppEvents: {
      AddedToCart: 'fb_mobile_add_to_cart',
      InitiatedCheckout: 'fb_mobile_initiated_checkout',
      ViewedContent: 'fb_mobile_content_view',
    },
    AppEventParams: {
      ContentID: 'fb_content_id',
      ContentType: 'fb_content_type',
      Currency: 'fb_currency',
      NumItems: 'fb_num_items',
      PaymentInfoAvailable: 'fb_payment_info_available',
    },
  }),
  logEvent: jest.fn(),
};

type Factories = {
  consent: typeof import('./consent_sdk_factory.native');
  appEvents: typeof import('./app_events_factory.native');
};

function loadFactories(): Factories {
  // The callback of isolateModules runs before the return, which TypeScript cannot see; the
  // exclamation mark tells it the variable is assigned.
  let loaded!: Factories;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the fake native module is in place */
    loaded = {
      consent: require('./consent_sdk_factory.native'),
      appEvents: require('./app_events_factory.native'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

afterEach(() => {
  // The factories choose the recorder when these entries are missing, so a fake left behind would
  // change the result of the test that expects recorders.
  delete (NativeModules as Record<string, unknown>).OneTrust;
  delete (NativeModules as Record<string, unknown>).FBAppEventsLogger;
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the default
  // answers still work in the next test.
  jest.clearAllMocks();
});

function withNativeModules(): Factories {
  // Must come before loadFactories: the bindings are loaded there and need their native module in
  // place.
  Object.assign(NativeModules, { OneTrust: oneTrust, FBAppEventsLogger: appEventsLogger });
  return loadFactories();
}

describe('the phone without the native modules', () => {
  it('keeps the recorders', () => {
    const f = loadFactories();
    // Compared by name because the isolated registry has its own copy of the class, which an
    // instanceof check against a class imported here would not match.
    expect(f.consent.createConsentSdk().constructor.name).toBe('RecordingConsentSdk');
    expect(f.appEvents.createAppEvents().constructor.name).toBe('RecordingAppEvents');
  });
});

describe('consent through react-native-onetrust-cmp', () => {
  it('starts without the banner, then asks, shows and opens the preference centre', async () => {
    const sdk = withNativeModules().consent.createConsentSdk();
    await sdk.startSDK('cdn.consent.example', 'app-id-test', 'nl', {
      androidUXParams: '{"uxParam":{}}',
      countryCode: 'BE',
    });
    // The last argument, false, keeps the start from showing the banner; the app asks for that
    // separately.
    expect(oneTrust.startSDK).toHaveBeenCalledWith(
      'cdn.consent.example',
      'app-id-test',
      'nl',
      { countryCode: 'BE', androidUXParams: '{"uxParam":{}}' },
      false,
    );
    expect(await sdk.shouldShowBanner()).toBe(true);
    await sdk.showBannerUI();
    await sdk.showPreferenceCenterUI();
    expect(oneTrust.showBannerUI).toHaveBeenCalledTimes(1);
    expect(oneTrust.showPreferenceCenterUI).toHaveBeenCalledTimes(1);
    expect([
      await sdk.getConsentStatusForCategory('C0004'),
      await sdk.getConsentStatusForCategory('C0002'),
    ]).toEqual([1, 0]);
    expect(await sdk.getJavaScriptForWebView()).toBe('window.OneTrust={};');
  });

  it('passes a failed start on to the caller', async () => {
    const sdk = withNativeModules().consent.createConsentSdk();
    // Applies to the next start alone; later starts fall back to the resolving default.
    oneTrust.startSDK.mockRejectedValueOnce(new Error('download failed'));
    await expect(
      sdk.startSDK('cdn', 'id', 'nl', { androidUXParams: '', countryCode: '' }),
    ).rejects.toThrow('download failed');
  });

  // Follows two listeners that share category C0004 through the adapter's bookkeeping of
  // registered categories and active listeners.
  it('delivers each change once per listener, registers a category once, and stops with the last listener', () => {
    const sdk = withNativeModules().consent.createConsentSdk();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = sdk.listenForConsentChanges(['C0002', 'C0004', 'C0004'], (c) =>
      first.push(c),
    );
    const stopSecond = sdk.listenForConsentChanges(['C0004'], (c) => second.push(c));
    // C0004 is named three times in all, twice by the first listener and once by the second, yet
    // the native side hears of it once.
    expect(oneTrust.listenForConsentChanges.mock.calls).toEqual([['C0002'], ['C0004']]);

    // What the binding's broadcast receiver emits on the phone.
    DeviceEventEmitter.emit('C0004', 1);
    DeviceEventEmitter.emit('C0002', 0);
    expect(first).toEqual([
      { categoryId: 'C0004', consentStatus: 1 },
      { categoryId: 'C0002', consentStatus: 0 },
    ]);
    // The second listener came after C0004 was registered, so it is subscribed to the emitter
    // directly and still gets the change.
    expect(second).toEqual([{ categoryId: 'C0004', consentStatus: 1 }]);

    stopFirst();
    // A repeated stop must not count again: two listeners minus two would give 0 and silence the
    // second one, which is still active.
    stopFirst();
    expect(oneTrust.stopListeningForConsentChanges).not.toHaveBeenCalled();
    DeviceEventEmitter.emit('C0004', 0);
    // The first listener keeps its two earlier changes, while the second goes from one to two.
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(2);
    stopSecond();
    // The last stop brings the count to 0, which ends native listening and also forgets the
    // registered categories.
    expect(oneTrust.stopListeningForConsentChanges).toHaveBeenCalledTimes(1);

    // Listening again after the stop registers the category with the phone again.
    sdk.listenForConsentChanges(['C0004'], () => {});
    // Would fail if the categories were remembered after the stop, since C0004 would then get an
    // emitter subscription without a native registration.
    expect(oneTrust.listenForConsentChanges).toHaveBeenLastCalledWith('C0004');
  });
});

describe('app events through react-native-fbsdk-next', () => {
  it.each([
    [
      'custom',
      (e: ReturnType<Factories['appEvents']['createAppEvents']>) =>
        e.logEvent('hunt_opened', { shop: 'nl' }),
      ['hunt_opened', 0, { shop: 'nl' }],
    ],
    [
      'added to cart',
      (e: ReturnType<Factories['appEvents']['createAppEvents']>) =>
        e.logAddedToCart({
          contentId: '123',
          contentType: 'product',
          currency: 'EUR',
          valueToSum: 19.95,
        }),
      [
        'fb_mobile_add_to_cart',
        19.95,
        { fb_content_id: '123', fb_content_type: 'product', fb_currency: 'EUR' },
      ],
    ],
    [
      'initiated checkout',
      (e: ReturnType<Factories['appEvents']['createAppEvents']>) =>
        e.logInitiatedCheckout({
          numItems: 3,
          currency: 'PLN',
          paymentInfoAvailable: false,
          valueToSum: 120,
        }),
      [
        'fb_mobile_initiated_checkout',
        120,
        { fb_num_items: 3, fb_currency: 'PLN', fb_payment_info_available: '0' },
      ],
    ],
    [
      'viewed content',
      (e: ReturnType<Factories['appEvents']['createAppEvents']>) =>
        e.logViewedContent({ contentId: '77', currency: 'EUR', valueToSum: 5 }),
      ['fb_mobile_content_view', 5, { fb_content_id: '77', fb_currency: 'EUR' }],
    ],
  ])('sends the %s event with the SDK names', async (_, send, expected) => {
    // Each row holds a name for the title, a function that sends one event, and the exact
    // arguments the native logger should receive.
    const events = withNativeModules().appEvents.createAppEvents();
    await send(events);
    // Compares the whole call list, so an extra event would fail too. The custom row expects 0 as
    // its amount, filled in by the binding.
    expect(appEventsLogger.logEvent.mock.calls).toEqual([expected]);
  });
});
