import React, { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { mediaQueryFontSize } from '../../core/helpers/dynamic_fontsize_helper';

const TextScaleContext = createContext<number | null>(null);

/**
 * Clamps the phone's text scale to 0.9..1.1 for everything below it. Texts
 * that honour it draw at size × useTextScale() with the system's own
 * scaling off.
 */
export function TextScaleScope({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { fontScale } = useWindowDimensions();
  const clamped = mediaQueryFontSize({ fontScale: fontScale || 1 }).fontScale;
  return <TextScaleContext.Provider value={clamped}>{children}</TextScaleContext.Provider>;
}

/** The clamped text scale in force, or null outside a scope (the system's own scaling applies). */
export function useTextScale(): number | null {
  return useContext(TextScaleContext);
}
