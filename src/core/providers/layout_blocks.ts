import type { Block, ContentLayoutItem } from '../models/content_layout';

/** The blocks of a layout's first version; null when the layout, its versions or blocks are missing. */
export function firstLayoutBlocks(layout: ContentLayoutItem | null): readonly Block[] | null {
  return layout?.items?.[0]?.blocks ?? null;
}
