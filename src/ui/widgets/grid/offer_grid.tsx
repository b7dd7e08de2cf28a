import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { isMobile } from '../../../core/helpers/screen_size_helper';
import { ScrollToTopExtension } from '../../../core/helpers/scroll_to_top_extension';
import type { OfferItem } from '../../../core/models/offer_orvix';
import type {
  MutableScrollController,
  OfferGridProvider,
} from '../../../core/providers/offer_grid_provider';
import { useScrolledUnderHandler } from '../../core/scrolled_under';
import { useProvider } from '../../core/use_provider';
import { useScreenFocused } from '../../core/use_screen_focused';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { OfferCell } from '../cells/offer_cell';
import { OfferCellLarge } from '../cells/offer_cell_large';
import { OfferFilters } from '../filters/offer_filters';
import { SelectedFilters } from '../filters/selected_filters';
import { LoadingIndicator } from '../../core/loading_indicator';
import { OfferGridLoading } from '../kit/offer_grid_loading';
import { SortOptions } from '../kit/sort_options';
import { RegularLabel } from '../../core/regular_label';
import { EnclosingScrollEnd, ScrollEndSignal } from './grid_nesting';
import { LayoutSwitchBar } from './layout_switch_bar';
import { PinnedHeader } from './pinned_header';
import { SearchNoResults } from './search_no_results';

export interface OfferGridProps {
  /** The page's holder; shared, not owned. */
  offerGridProvider: OfferGridProvider;
  /** The bar shows the filter button. */
  showFilters: boolean;
  /** The page's own content above the grid section (its blocks); it scrolls with the grid. */
  header?: React.ReactElement | null;
  /** Content below the grid, after its last page. */
  footer?: React.ReactElement | null;
  /** The holder's scroll controller drives this list (false where the page scrolls elsewhere). */
  attachScrollController?: boolean;
  /** Told every scroll of the list (a page's collapsing header follows it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Whether a drag of the list hides the keyboard (the search page's). */
  keyboardDismissMode?: 'none' | 'on-drag';
}

type Entry =
  | { readonly kind: 'top' }
  | { readonly kind: 'bar' }
  | { readonly kind: 'row'; readonly offers: readonly OfferItem[]; readonly index: number }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error' };

const GRID_ROW_HEIGHT = 320;
const LIST_ROW_HEIGHT = 138;
const GRID_IMAGE_HEIGHT = 170;
// The bar stays pinned: it is the second entry of the list.
const stickyIndices = [1];

function rowsOf(items: readonly OfferItem[], columns: number): Entry[] {
  const rows: Entry[] = [];
  for (let i = 0; i < items.length; i += columns) {
    rows.push({ kind: 'row', offers: items.slice(i, i + columns), index: i / columns });
  }
  return rows;
}

const OfferRow = React.memo(function OfferRow({
  offers,
  columns,
  twoColumnCells,
}: {
  offers: readonly OfferItem[];
  columns: number;
  twoColumnCells: boolean;
}) {
  const cells: React.ReactNode[] = [];
  for (let i = 0; i < columns; i++) {
    const offer = offers[i];
    cells.push(
      <View key={i} style={styles.cell}>
        {offer === undefined ? null : twoColumnCells ? (
          <OfferCell offer={offer} hasBorder imageHeight={GRID_IMAGE_HEIGHT} />
        ) : (
          <OfferCellLarge offer={offer} hasBorder />
        )}
      </View>,
    );
  }
  return (
    <View
      testID="offer-grid-row"
      style={[styles.row, { height: twoColumnCells ? GRID_ROW_HEIGHT : LIST_ROW_HEIGHT }]}
    >
      {cells}
    </View>
  );
});

/** A new sort key reloads from the top of the grid; the key in force again does nothing. */
async function chooseSort(holder: OfferGridProvider, key: string): Promise<void> {
  if (key === holder.selectedSortOption) return;
  holder.selectedSortOption = key;
  ScrollToTopExtension.animateToTop(holder.scrollController, { offset: holder.scrollTopOffset });
  await holder.applyFilters();
}

/**
 * The end of the drawn rows came near. While filters are applied the list
 * shows only its placeholder, whose end is always near: that asks for nothing.
 */
function requestMore(holder: OfferGridProvider): void {
  if (holder.filterApplyLoading || holder.pager.itemList.length === 0) return;
  holder.pager.requestNextPage();
}

/** Lets the holder scroll this list; undone when the list goes. */
function attachScroll(
  controller: MutableScrollController,
  list: React.RefObject<FlashListRef<Entry> | null>,
): () => void {
  controller.current = {
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
  };
  return () => {
    controller.current = null;
  };
}

/** "1.234 results" above the grid; empty while the total is not known. */
function ResultCount({ holder }: { holder: OfferGridProvider }): React.JSX.Element {
  const color = ContextThemeExtensions.theme().textTheme.bodyLarge?.color;
  const total = holder.totalItems;
  return (
    <Text testID="offer-grid-count" style={[styles.count, { color }]}>
      <Text style={styles.countNumber}>{total >= 1 ? `${total} ` : ''}</Text>
      {total >= 1 ? tr('results') : ''}
    </Text>
  );
}

function TopSection({
  holder,
  header,
}: {
  holder: OfferGridProvider;
  header: React.ReactElement | null;
}): React.JSX.Element {
  useProvider(holder);
  return (
    <View>
      {header}
      <SelectedFilters offerGridProvider={holder} />
      <ResultCount holder={holder} />
    </View>
  );
}

function BarSection({
  holder,
  showFilters,
}: {
  holder: OfferGridProvider;
  showFilters: boolean;
}): React.JSX.Element {
  useProvider(holder);
  const theme = ContextThemeExtensions.theme();
  const onSort = (key: string) => void chooseSort(holder, key);
  return (
    <PinnedHeader backgroundColor={theme.scaffoldBackgroundColor}>
      <LayoutSwitchBar
        isGrid={holder.crossAxisCount === 2}
        onToggle={() => holder.toggleOffersLayout()}
        filters={showFilters ? <OfferFilters offerGridProvider={holder} /> : null}
        sortRow={
          <>
            <RegularLabel text={tr('sort_on')} fontSize={12} />
            <View style={styles.gap4} />
            <SortOptions
              options={holder.sortOptions}
              selected={holder.selectedSortOption}
              onSelected={onSort}
            />
            <View style={styles.gap12} />
          </>
        }
      />
      <View style={styles.gap8} />
    </PinnedHeader>
  );
}

function FirstPageFailed({ holder }: { holder: OfferGridProvider }): React.JSX.Element {
  return (
    <View testID="offer-grid-error" style={styles.failed}>
      <RegularLabel text={tr('something_went_wrong')} fontSize={14} textAlign="center" />
      <RegularButton text={tr('try_again')} onPressed={() => holder.pager.requestNextPage()} />
    </View>
  );
}

interface GridView {
  readonly holder: OfferGridProvider;
  readonly pager: OfferGridProvider['pager'];
  readonly data: Entry[];
  readonly columns: number;
  readonly twoColumnCells: boolean;
  readonly loadingMore: boolean;
}

/**
 * Whether the list's end, as last laid out, is within one window of what it
 * shows (the list's own end threshold).
 */
function nearEnd(list: FlashListRef<Entry> | null): boolean {
  if (list === null) return false;
  const window = list.getWindowSize().height;
  if (window <= 0) return false;
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return list.getAbsoluteLastScrollOffset() + window >= content - window;
}

/** What the grid draws now, from the holder and its pager. */
function useGridView(offerGridProvider: OfferGridProvider, focused: boolean): GridView {
  const holder = useProvider(offerGridProvider);
  const pager = useProvider(holder.pager);
  const screen = useWindowDimensions();

  const twoColumnCells = holder.crossAxisCount === 2;
  const columns = isMobile(screen) ? holder.crossAxisCount : 3;
  const items = pager.itemList;
  const firstPageLoading = items.length === 0 && pager.nextPageKey !== null && pager.error === null;
  const firstPageFailed = items.length === 0 && pager.error !== null;
  const empty = items.length === 0 && pager.isCompleted;
  const applying = holder.filterApplyLoading;

  const data = useMemo<Entry[]>(() => {
    const head: Entry[] = [{ kind: 'top' }, { kind: 'bar' }];
    if (applying || firstPageLoading) return [...head, { kind: 'loading' }];
    if (firstPageFailed) return [...head, { kind: 'error' }];
    if (empty) return [...head, { kind: 'empty' }];
    return [...head, ...rowsOf(items, columns)];
  }, [applying, firstPageLoading, firstPageFailed, empty, items, columns]);

  // The first page is asked for once the page has had its turn to set its
  // query and subscribe (its effects run after this part's), and only on a
  // screen that is shown.
  useEffect(() => {
    if (!focused) return;
    const timer = setTimeout(() => {
      if (pager.itemList.length === 0 && pager.nextPageKey === pager.firstPageKey) {
        pager.requestNextPage();
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [pager, focused]);

  const loadingMore = pager.isLoading && items.length > 0 && !applying;
  return { holder, pager, data, columns, twoColumnCells, loadingMore };
}

interface EntryLook {
  readonly holder: OfferGridProvider;
  readonly columns: number;
  readonly twoColumnCells: boolean;
  readonly header: React.ReactElement | null;
  readonly showFilters: boolean;
}

function GridEntry({ entry, look }: { entry: Entry; look: EntryLook }): React.JSX.Element {
  const { holder, columns, twoColumnCells, header, showFilters } = look;
  switch (entry.kind) {
    case 'top':
      return <TopSection holder={holder} header={header} />;
    case 'bar':
      return <BarSection holder={holder} showFilters={showFilters} />;
    case 'row':
      return <OfferRow offers={entry.offers} columns={columns} twoColumnCells={twoColumnCells} />;
    case 'loading':
      return <OfferGridLoading isGrid={twoColumnCells} />;
    case 'empty':
      return <SearchNoResults />;
    case 'error':
      return <FirstPageFailed holder={holder} />;
  }
}

function NextPageIndicator(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View testID="offer-grid-next-page" style={styles.nextPage}>
      <LoadingIndicator size={30} strokeWidth={3} color={theme.colorScheme.secondary} />
    </View>
  );
}

function keyOf(entry: Entry, columns: number): string {
  return entry.kind === 'row' ? `row-${columns}-${entry.index}` : entry.kind;
}

/**
 * The offer grid section of a page: the result count, the pinned sort and
 * filter bar and the paged grid of offer cells. It is the page's scroll view:
 * the page's own content goes in `header`. Drawn inside another grid's list
 * (a second grid in a page layout) it is a plain section of that list.
 */
export function OfferGrid(props: OfferGridProps): React.JSX.Element {
  const enclosing = useContext(EnclosingScrollEnd);
  return enclosing === null ? (
    <OfferGridList {...props} />
  ) : (
    <OfferGridSection {...props} scrollEnd={enclosing} />
  );
}

function OfferGridList({
  offerGridProvider,
  showFilters,
  header = null,
  footer = null,
  attachScrollController = true,
  onScroll,
  keyboardDismissMode,
}: OfferGridProps): React.JSX.Element {
  const focused = useScreenFocused();
  const view = useGridView(offerGridProvider, focused);
  const { holder, data, columns, twoColumnCells } = view;
  const theme = ContextThemeExtensions.theme();
  const list = useRef<FlashListRef<Entry>>(null);
  // The page's bar hears the list's scroll too (its shadow while scrolled under).
  const handleScroll = useScrolledUnderHandler(onScroll);
  const [scrollEnd] = useState(() => new ScrollEndSignal());
  const [hasSize, setHasSize] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHasSize(width > 0 && height > 0);
  }, []);

  // A list that is not shown measures 0 x 0 and so is always "at its end":
  // it pages only while its screen is shown and it has a size. An end seen
  // while hidden is looked at again when the list is shown.
  const shown = focused && hasSize;
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  const missedEnd = useRef(false);
  const onEndReached = useCallback(() => {
    if (!shownRef.current) {
      missedEnd.current = true;
      return;
    }
    requestMore(holder);
    scrollEnd.emit();
  }, [holder, scrollEnd]);
  useEffect(() => {
    if (!shown || !missedEnd.current) return;
    // The list lays itself out again first.
    const frame = requestAnimationFrame(() => {
      missedEnd.current = false;
      if (!nearEnd(list.current)) return;
      requestMore(holder);
      scrollEnd.emit();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, holder, scrollEnd]);

  useEffect(() => {
    if (!attachScrollController) return;
    return attachScroll(holder.scrollController, list);
  }, [holder, attachScrollController]);

  // Grids inside the header or footer page with this list.
  const nestedHeader = useMemo(
    () =>
      header === null ? null : (
        <EnclosingScrollEnd.Provider value={scrollEnd}>{header}</EnclosingScrollEnd.Provider>
      ),
    [header, scrollEnd],
  );

  const look = useMemo<EntryLook>(
    () => ({ holder, columns, twoColumnCells, header: nestedHeader, showFilters }),
    [holder, columns, twoColumnCells, nestedHeader, showFilters],
  );
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => <GridEntry entry={item} look={look} />,
    [look],
  );

  // The list is built again only when what it shows changes: a list built
  // again measures its container at once, and on a screen coming back into
  // view that makes the browser lay out the whole screen in the same task.
  const loadingMore = view.loadingMore;
  const listView = useMemo(
    () => (
      <FlashList
        ref={list}
        testID="offer-grid-list"
        data={data}
        renderItem={renderItem}
        keyExtractor={(item) => keyOf(item, columns)}
        getItemType={(item) =>
          item.kind === 'row' ? `row-${columns}-${twoColumnCells}` : item.kind
        }
        stickyHeaderIndices={stickyIndices}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        keyboardDismissMode={keyboardDismissMode}
        extraData={columns}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        ListFooterComponent={
          <EnclosingScrollEnd.Provider value={scrollEnd}>
            {loadingMore ? <NextPageIndicator /> : null}
            <View style={styles.gap8} />
            {footer}
          </EnclosingScrollEnd.Provider>
        }
      />
    ),
    [
      data,
      renderItem,
      columns,
      twoColumnCells,
      handleScroll,
      keyboardDismissMode,
      onEndReached,
      loadingMore,
      footer,
      scrollEnd,
    ],
  );

  return (
    <View
      testID="offer-grid"
      style={[styles.grid, { backgroundColor: theme.scaffoldBackgroundColor }]}
      onLayout={onLayout}
    >
      {listView}
    </View>
  );
}

/** A grid inside another grid's list: every row drawn, paging with the enclosing list. */
function OfferGridSection({
  offerGridProvider,
  showFilters,
  header = null,
  footer = null,
  scrollEnd,
}: OfferGridProps & { scrollEnd: ScrollEndSignal }): React.JSX.Element {
  const view = useGridView(offerGridProvider, useScreenFocused());
  const { holder, columns, twoColumnCells } = view;
  useEffect(() => scrollEnd.subscribe(() => requestMore(holder)), [scrollEnd, holder]);
  const look: EntryLook = { holder, columns, twoColumnCells, header, showFilters };
  return (
    <View testID="offer-grid" style={styles.section}>
      {view.data.map((entry) => (
        <GridEntry key={keyOf(entry, columns)} entry={entry} look={look} />
      ))}
      {view.loadingMore ? <NextPageIndicator /> : null}
      <View style={styles.gap8} />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  section: { width: '100%' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  count: { paddingLeft: 16, fontSize: 12 },
  countNumber: { fontWeight: '700', fontSize: 12 },
  gap4: { width: 4 },
  gap8: { height: 8 },
  gap12: { width: 12 },
  nextPage: { alignItems: 'center', paddingVertical: 16 },
  failed: { alignItems: 'center', padding: 32, gap: 16 },
});
