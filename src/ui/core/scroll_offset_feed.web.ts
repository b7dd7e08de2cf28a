import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Reports the vertical offset of the scroll view inside `container`. The
 * browser's lists do not always pass their scroll events on, so the page
 * listens for them itself.
 */
export function useScrollOffsetFeed(
  container: RefObject<View | null>,
  onOffset: (offset: number) => void,
): void {
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement | null;
      // Sideways carousels inside the page leave the header alone.
      if (target === null || target.scrollHeight <= target.clientHeight) return;
      onOffset(target.scrollTop);
    };
    node.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => node.removeEventListener('scroll', onScroll, { capture: true });
  }, [container, onOffset]);
}
