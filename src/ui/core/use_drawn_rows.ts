import { type RefObject, useContext, useEffect, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { PinScrollContext } from './pinned_section';

// Rows are drawn this many screens ahead of the bottom of the shown part of the page.
const SCREENS_AHEAD = 1;

/**
 * How many of a block's `total` rows of `rowHeight` there is reason to draw:
 * those within a screen below what the page's scroll view shows, counted from
 * the block's top (`view`). The count only grows, as the page scrolls down.
 * Outside a page scroll view every row is drawn.
 */
export function rowsInReach(
  blockTop: number,
  offset: number,
  screenHeight: number,
  rowHeight: number,
  total: number,
): number {
  const reach = offset + screenHeight * (1 + SCREENS_AHEAD) - blockTop;
  if (reach <= 0) return 0;
  return Math.min(total, Math.ceil(reach / rowHeight));
}

/**
 * The rows of a long block to draw now, so that a page's first screenful is
 * not held up by the rows far below it, and a page that is not shown draws
 * no more than it did.
 */
export function useDrawnRows(
  view: RefObject<View | null>,
  rowHeight: number,
  total: number,
  /** Drawn before the block is measured, up to a screenful: a block that may be in view. */
  first: number,
): number {
  const scroll = useContext(PinScrollContext);
  const { height: screenHeight } = useWindowDimensions();
  const [drawn, setDrawn] = useState(() => Math.min(first, Math.ceil(screenHeight / rowHeight)));
  const layoutRound = scroll?.layoutRound ?? 0;

  useEffect(() => {
    if (scroll === null || drawn >= total) return;
    let top: number | null = null;
    let offset = 0;
    // The offset as it stands (no animation drives it: the scroll events set it).
    scroll.offset.stopAnimation((value) => {
      offset = value;
    });
    const update = () => {
      if (top === null) return;
      const rows = rowsInReach(top, offset, screenHeight, rowHeight, total);
      setDrawn((old) => Math.max(old, rows));
    };
    const listener = scroll.offset.addListener(({ value }) => {
      offset = value;
      update();
    });
    const node = view.current;
    const content = scroll.content.current;
    if (node && content)
      node.measureLayout(
        content,
        (_x, y) => {
          top = y;
          update();
        },
        () => undefined,
      );
    return () => scroll.offset.removeListener(listener);
  }, [scroll, layoutRound, drawn, total, rowHeight, screenHeight, view]);

  return scroll === null ? total : Math.min(drawn, total);
}
