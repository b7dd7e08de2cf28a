import { useEffect, useRef, useState } from 'react';

import type { AppTheme } from '../../core/themes/app_theme';
import { channels } from '../../core/themes/color';

/** How long the change from one theme to the next takes. */
export const THEME_CHANGE_MS = 200;

const COLOR = /^#[0-9A-F]{8}$/i;

function hex(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

function lerpColor(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return `#${hex(mix(x.r, y.r))}${hex(mix(x.g, y.g))}${hex(mix(x.b, y.b))}${hex(mix(x.a, y.a))}`;
}

function lerpValue(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'string' && typeof b === 'string' && COLOR.test(a) && COLOR.test(b)) {
    return lerpColor(a, b, t);
  }
  if (
    a !== null &&
    b !== null &&
    typeof a === 'object' &&
    typeof b === 'object' &&
    !Array.isArray(a) &&
    !Array.isArray(b)
  ) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(b)) {
      out[key] = lerpValue(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
        t,
      );
    }
    return out;
  }
  // Everything that is not a colour (names, sizes, brightness) is the new theme's at once.
  return b;
}

/** The theme `t` of the way from `from` to `to`: colours blended, the rest taken from `to`. */
export function lerpTheme(from: AppTheme, to: AppTheme, t: number): AppTheme {
  if (t >= 1) return to;
  return lerpValue(from, to, Math.max(0, t)) as AppTheme;
}

/**
 * The theme to draw with: a new theme takes over over 200 ms, its colours
 * blending in from the ones shown at the change.
 */
export function useAnimatedTheme(theme: AppTheme | null): AppTheme | null {
  const [shown, setShown] = useState(theme);
  const shownRef = useRef(theme);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  useEffect(() => {
    const from = shownRef.current;
    if (theme === null || from === null || from === theme) {
      setShown(theme);
      return;
    }
    const start = Date.now();
    let frame: ReturnType<typeof setTimeout> | null = null;
    const step = () => {
      const t = (Date.now() - start) / THEME_CHANGE_MS;
      setShown(lerpTheme(from, theme, t));
      if (t < 1) frame = setTimeout(step, 16);
    };
    step();
    return () => {
      if (frame !== null) clearTimeout(frame);
    };
  }, [theme]);

  return theme === null ? null : shown;
}
