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
// draw nothing in its place, and each drawing is recorded for web-view tests.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { renderedWebViews } =
    jest.requireActual<typeof import('./rendered_web_views')>('./rendered_web_views');
  const WebView = React.forwardRef((props: object, ref: React.Ref<object>) => {
    const handle = {
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      clearCache: jest.fn(),
    };
    React.useImperativeHandle(ref, () => handle);
    renderedWebViews.push({ props, ref: handle });
    return null;
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
