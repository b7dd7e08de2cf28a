import { useLayoutEffect, type RefObject } from 'react';

/**
 * Reads a drawn text's size as soon as it is committed, before the browser
 * paints. The browser's layout events come one timer each, and each read
 * forces a layout of the whole page: a screen of prices measured that way is
 * a long train of tasks that holds up its pictures. Read together in the
 * commit, the first read lays out and the others are free.
 */
export function useTextSizeOnCommit(
  text: RefObject<unknown>,
  measuredFor: string,
  alreadyMeasured: boolean,
  onSize: (size: { width: number; height: number }) => void,
): void {
  useLayoutEffect(() => {
    if (alreadyMeasured) return;
    const node = text.current as HTMLElement | null;
    if (node === null || typeof node.offsetWidth !== 'number') return;
    onSize({ width: node.offsetWidth, height: node.offsetHeight });
    // Once per text shown; the layout events still follow later changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measuredFor]);
}
