// Native modules that have no Jest stand-in of their own. Tests that care
// about these platform layers use the recording twins instead.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
// The real provider draws nothing until the phone reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The phone's cookie store has no native side under Jest.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    set: jest.fn(async () => true),
    clearAll: jest.fn(async () => true),
    get: jest.fn(async () => ({})),
  },
}));
