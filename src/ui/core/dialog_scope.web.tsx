import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogScopeProps } from './dialog_scope_props';

let nextTitleId = 0;

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The sheet's title: its first text outside a control. */
function titleOf(root: HTMLElement): HTMLElement | null {
  for (const node of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
    if (!node.textContent?.trim()) continue;
    if (node.closest('button, [role="button"], [role="link"], a, input')) continue;
    return node;
  }
  return null;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => !node.closest('[inert]') && node.getClientRects().length > 0,
  );
}

/**
 * A sheet's content in the browser: its dialog is named by the sheet's title.
 * A sheet on a page stack is a dialog of its own that keeps Tab inside
 * itself and gives the focus back to where it was when it closes.
 */
export function DialogScope({ own, onClose, children }: DialogScopeProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    // A modal's role is set only once it is shown; its aria-modal is there from the start.
    const dialog = own ? root : root.closest<HTMLElement>('[aria-modal="true"]');
    const name = () => {
      const title = titleOf(root);
      if (!dialog || !title) return;
      if (!title.id) title.id = `sheet-title-${++nextTitleId}`;
      dialog.setAttribute('aria-labelledby', title.id);
    };
    name();
    // A title drawn after the first frame (a loading sheet) names it then.
    const observer = new MutationObserver(name);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [own]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || !own) return;
    const before = document.activeElement as HTMLElement | null;
    root.focus({ preventScroll: true });
    const keepInside = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(root);
      if (inside.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement as HTMLElement | null;
      const within = active !== null && root.contains(active);
      if (event.shiftKey && (!within || active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!within || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepInside, true);
    return () => {
      document.removeEventListener('keydown', keepInside, true);
      // The page below takes its focus back once it is no longer inert.
      if (before && before !== document.body) {
        setTimeout(() => {
          if (before.isConnected) before.focus({ preventScroll: true });
        }, 0);
      }
    };
  }, [own]);

  return (
    <View
      ref={ref}
      role={own ? 'dialog' : undefined}
      aria-modal={own ? true : undefined}
      tabIndex={own ? -1 : undefined}
      style={own ? [styles.shrink, styles.noRing] : styles.shrink}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets a scrolling sheet body shrink inside the panel's height cap.
  shrink: { flexShrink: 1 },
  noRing: { outlineStyle: 'none' } as object,
});
