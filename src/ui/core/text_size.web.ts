import { useEffect, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Size = { width: number; height: number };

const listeners = new Map<Element, (size: Size) => void>();
let observer: ResizeObserver | null = null;

// One observer for every text: it reports after the browser's own layout, so
// reading the sizes costs nothing, and all of a screen's texts come in one
// callback, whose updates draw together. The toolkit's layout events instead
// read each text in a timer of its own, each read laying the page out anew: a
// screen of prices became a long train of tasks that held up its pictures.
function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      const sizes = entries.map((entry) => {
        const node = entry.target as HTMLElement;
        return [node, { width: node.offsetWidth, height: node.offsetHeight }] as const;
      });
      for (const [node, size] of sizes) listeners.get(node)?.(size);
    });
  }
  return observer;
}

/**
 * Follows a text's drawn size until it is known for what the text shows now;
 * returns the layout handler the text takes (none here: the observer does it).
 */
export function useTextSize(
  text: RefObject<unknown>,
  measuredFor: string,
  alreadyMeasured: boolean,
  onSize: (size: Size) => void,
): ((event: LayoutChangeEvent) => void) | undefined {
  useEffect(() => {
    const node = text.current as HTMLElement | null;
    const watching = sharedObserver();
    if (alreadyMeasured || node === null || watching === null) return;
    listeners.set(node, onSize);
    watching.observe(node);
    return () => {
      listeners.delete(node);
      watching.unobserve(node);
    };
    // What it reports to changes only with what the text shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, measuredFor, alreadyMeasured]);
  return undefined;
}
