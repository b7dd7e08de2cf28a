import React from 'react';

import type { ThemeProvider } from './src/core/providers/theme_provider';

/**
 * The tree of app-wide state holders around the application frame.
 *
 * Until the holders' tree is built this passes its child through; the root
 * view already puts it in its place.
 */
export function ProviderTree({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** The theme holder of the tree, watched by the frame; none until the tree exists. */
export function useThemeProvider(): ThemeProvider | null {
  return null;
}
