import { NativeModules } from 'react-native';

// A fake of the binding's native module only; the binding's JavaScript runs.
const bridge = { begin: jest.fn() };

function createWith(native: object | undefined) {
  Object.assign(NativeModules, { TestFairyBridge: native });
  let factory!: typeof import('./testing_service_factory.native');
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the fake native module is in place */
    factory = require('./testing_service_factory.native');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return factory.createTestingService();
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).TestFairyBridge;
});

describe('beta-testing service through react-native-testfairy', () => {
  it('starts the session with the app token and the options the binding adds', async () => {
    await createWith(bridge).begin('SDK-a1b2c3d4');
    expect(bridge.begin).toHaveBeenCalledTimes(1);
    const [token, options] = bridge.begin.mock.calls[0]!;
    expect(token).toBe('SDK-a1b2c3d4');
    expect(options).toMatchObject({ 'react-native-version': expect.any(String) });
  });

  it('keeps the recorder when the phone has no native module', async () => {
    const service = createWith(undefined);
    await service.begin('SDK-a1b2c3d4');
    expect(service.constructor.name).toBe('RecordingTestingService');
  });
});
