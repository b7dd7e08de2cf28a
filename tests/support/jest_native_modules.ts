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
// The web view's native module is missing under Jest; screens that show one
// draw nothing in its place. Web-view tests mock it with a recorder of their own.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const WebView = React.forwardRef((_props: object, ref: React.Ref<object>) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: () => {},
      reload: () => {},
      goBack: () => {},
    }));
    return null;
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
