/*
 * Listens on the window for script errors, failed resource loads and unhandled rejections, and
 * turns each into one non-fatal report.
 */
import {
  IMAGE_LOADING_LIBRARY,
  type ToolkitErrorHandler,
  type ToolkitErrorSource,
} from './toolkit_error_source';

export * from './toolkit_error_source';

/**
 * Uncaught errors and rejections of the page. The listener captures, so the
 * load failures of images arrive as well, marked as image loading.
 */
export const toolkitErrors: ToolkitErrorSource = {
  install(handler: ToolkitErrorHandler) {
    // Without a window there is nothing to listen to, so the caller gets an uninstall that does
    // nothing.
    if (typeof window === 'undefined' || !window.addEventListener) return () => {};
    const onError = (event: Event) => {
      if (typeof ErrorEvent !== 'undefined' && event instanceof ErrorEvent) {
        // Some script errors carry no error object; the message then stands in.
        void handler({ error: event.error ?? event.message, library: 'window', fatal: false });
        return;
      }
      // Any other error event is a failed load, told apart by the element that raised it.
      const target = event.target as { tagName?: string } | null;
      const library = target?.tagName === 'IMG' ? IMAGE_LOADING_LIBRARY : 'resource loading';
      void handler({ error: event, library, fatal: false });
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void handler({ error: event.reason, library: 'promise', fatal: false });
    };
    window.addEventListener('error', onError, true);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      // The capture flag must match the one used when adding, or the listener stays.
      window.removeEventListener('error', onError, true);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
