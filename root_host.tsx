import React, { useSyncExternalStore } from 'react';

import { AppSplash } from './src/ui/core/app_splash';
import { ErrorBoundary } from './src/ui/core/error_boundary';

// Kept apart from the application frame so that the entry can register the
// root and start up before the frame's modules have been loaded.

let rootElement: React.ReactElement | null = null;
const rootListeners = new Set<() => void>();

/** Shows `element` as the whole app; start-up calls it once it has finished. */
export function runApp(element: React.ReactElement): void {
  rootElement = element;
  for (const listener of [...rootListeners]) listener();
}

/** The component registered with the toolkit: the splash until start-up runs the app. */
export function RootHost(): React.JSX.Element {
  const element = useSyncExternalStore(
    (onChange) => {
      rootListeners.add(onChange);
      return () => rootListeners.delete(onChange);
    },
    () => rootElement,
    () => rootElement,
  );
  return <ErrorBoundary scope="root">{element ?? <AppSplash />}</ErrorBoundary>;
}
