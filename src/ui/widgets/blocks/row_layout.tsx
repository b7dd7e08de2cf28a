/*
 * Fetches the blocks of a row by id into the shared layout cache and arranges them as lines or as
 * a scroller. The component keeps no blocks itself: it watches the cache, so a finished fetch
 * draws it again. Drawing a block is left to the caller's renderer, which is told that it works
 * inside a row.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { rowArrangement, rowScrollerItemWidth } from '../../../core/helpers/blocks_helper';
import type { Block } from '../../../core/models/content_layout';
import { LayoutProvider } from '../../../core/providers/layout_provider';
import { useWatch } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';

/** How a block inside the row is drawn: the layout's own block builder, handed in. */
export type RowBlockRenderer = (
  block: Block,
  options: { usePromoImage: boolean; inRow: true },
) => React.ReactNode;

export interface RowLayoutProps {
  id: string;
  renderBlock: RowBlockRenderer;
}

/**
 * A layout of its own, fetched by id and shown side by side: up to three
 * blocks in pairs, four and more in a horizontal scroller.
 */
export function RowLayout({ id, renderBlock }: RowLayoutProps): React.JSX.Element | null {
  const cache = useWatch(LayoutProvider);
  const screen = useWindowDimensions();

  // Skips the request when the cache already holds this row. The callback changes only with the
  // cache or the id, so the effect below does not fire on every render.
  const load = useCallback(() => {
    if (!cache.hasRowBlocks(id)) void cache.fetchLayoutById(id);
  }, [cache, id]);
  useEffect(load, [load]);
  // The lifecycle hook gets the same guarded load, so a call from it costs no request for a cached
  // row.
  useAppLifecycle(load, { onPaused: () => cache.clearLayoutData() });

  const arrangement = rowArrangement(cache.findRowBlocks(id));
  if (arrangement.kind === 'hidden') return null;

  // Content of a horizontal scroller has no width limit to share out, so each item needs an
  // explicit width taken from the screen.
  if (arrangement.kind === 'scroller') {
    const width = rowScrollerItemWidth(screen);
    return (
      <ScrollView
        testID="row-layout"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scroller}
      >
        {arrangement.blocks.map((block, index) => (
          <View key={index} testID="row-layout-item" style={{ width }}>
            {renderBlock(block, { usePromoImage: true, inRow: true })}
          </View>
        ))}
      </ScrollView>
    );
  }

  // Cells of a line share its width equally: on a 400-wide screen the padding leaves 376, so two
  // blocks get 188 each and a single one gets all 376.
  return (
    <View testID="row-layout" style={styles.lines}>
      {arrangement.lines.map((line, index) => (
        <View key={index} testID="row-layout-line" style={styles.line}>
          {line.blocks.map((block, at) => (
            <View key={at} style={styles.cell}>
              {renderBlock(block, { usePromoImage: line.usePromoImage, inRow: true })}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { paddingLeft: 12, paddingVertical: 16, alignItems: 'flex-start' },
  lines: { paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
});
