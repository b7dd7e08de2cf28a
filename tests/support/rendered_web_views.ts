// What the stubbed web view (tests/support/jest_native_modules.ts) was drawn
// with, newest last, and the controller it handed to its ref.
export interface RenderedWebView {
  props: any;
  ref: {
    injectJavaScript: jest.Mock;
    reload: jest.Mock;
    goBack: jest.Mock;
    clearCache: jest.Mock;
  };
}

export const renderedWebViews: RenderedWebView[] = [];
