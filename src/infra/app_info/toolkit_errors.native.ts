/*
 * Feeds React Native's uncaught errors to the app's handler by wrapping the global handler that is
 * set at install time.
 */
import type { ToolkitErrorHandler, ToolkitErrorSource } from './toolkit_error_source';

export * from './toolkit_error_source';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
declare const ErrorUtils: {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

/** React Native's global error handler; the previous handler still runs afterwards. */
export const toolkitErrors: ToolkitErrorSource = {
  install(handler: ToolkitErrorHandler) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      // finally calls the previous handler whether reporting succeeds or fails, but not before the
      // report has settled.
      void handler({ error, library: 'react native', fatal: isFatal === true }).finally(() =>
        previous(error, isFatal),
      );
    });
    // Restores the handler found at install, replacing whatever was set since.
    return () => ErrorUtils.setGlobalHandler(previous);
  },
};
