import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenScopeProps } from './screen_scope_props';

/**
 * A screen's subtree in the browser: while not shown it is inert (no focus,
 * no pointer) and hidden from assistive technology; when it is shown again
 * the focus moves to it, so the next Tab reaches its first control.
 */
export function ScreenScope({
  shown,
  takesFocus = true,
  children,
  testID,
}: ScreenScopeProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const wasShown = useRef<boolean | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (shown) {
      node.removeAttribute('inert');
      node.removeAttribute('aria-hidden');
    } else {
      node.setAttribute('inert', '');
      node.setAttribute('aria-hidden', 'true');
    }
    const before = wasShown.current;
    wasShown.current = shown;
    // Only a screen that comes into view takes the focus, and never from an open dialog.
    if (!shown || before === true || !takesFocus) return;
    const focusIn = () => {
      const active = document.activeElement;
      if (active && node.contains(active)) return;
      if (active && active !== document.body && active.closest('[aria-modal="true"]')) return;
      node.focus({ preventScroll: true });
    };
    if (before === null) {
      focusIn();
      return;
    }
    // A screen shown again takes the focus after the frame that draws it:
    // focusing at once makes the browser lay out the whole tree in this task.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(focusIn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, takesFocus]);
  return (
    <View ref={ref} style={styles.fill} tabIndex={takesFocus ? -1 : undefined} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // No focus ring on the screen itself; its controls draw their own.
  fill: { flex: 1, outlineStyle: 'none' } as object,
});
