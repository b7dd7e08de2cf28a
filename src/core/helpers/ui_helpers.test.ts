/*
 * Checks small layout, list, scroll and navigation helpers without rendering anything. Where a
 * helper drives a scroll view, a paging controller or a navigator, the test passes an object with
 * just the methods needed and looks at the calls made. Some tables put cases on both sides of a
 * limit, such as 99 and 100 items.
 */
import { FixedHeightGridLayout } from './fixed_height_grid_layout';
import { splitList } from './list_helper';
import { popScreensToRoot } from './navigator_helper';
import { PagedListExtension } from './paged_list_extension';
import { isMobile } from './screen_size_helper';
import { ScrollToTopExtension } from './scroll_to_top_extension';

describe('splitList', () => {
  // Pieces hold three items and the last takes what is left: 7 items give 3, 3 and 1. An empty
  // list gives no pieces, not one empty piece.
  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2, 3], [[1, 2, 3]]],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [[1, 2, 3], [4, 5, 6], [7]],
    ],
    [
      [1, 2, 3, 4, 5],
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
  ])('%j -> %j', (list, pieces) => {
    expect(splitList(list)).toEqual(pieces);
  });
});

describe('isMobile', () => {
  // The shorter side decides, so turning the device changes nothing: 844 x 390 counts as 390. The
  // limit is exclusive, with 549.9 still mobile and 550 not.
  it.each([
    [{ width: 390, height: 844 }, true],
    [{ width: 844, height: 390 }, true],
    [{ width: 549.9, height: 1000 }, true],
    [{ width: 550, height: 1000 }, false],
    [{ width: 1280, height: 800 }, false],
  ])('%j -> %s', (screen, expected) => {
    expect(isMobile(screen)).toBe(expected);
  });
});

describe('PagedListExtension.append', () => {
  function controller() {
    const calls: unknown[] = [];
    return {
      calls,
      appendPage: (items: readonly number[], next: number) =>
        calls.push(['page', items.length, next]),
      appendLastPage: (items: readonly number[]) => calls.push(['last', items.length]),
    };
  }
  // With 100 items or more another page may follow, and its offset is the current one plus the
  // count: 200 + 100 = 300. With 99 or none the page is the last and no next offset is passed.
  it.each([
    [100, 200, ['page', 100, 300]],
    [150, 0, ['page', 150, 150]],
    [99, 200, ['last', 99]],
    [0, 300, ['last', 0]],
  ])('%d items at offset %d', (count, offset, call) => {
    const c = controller();
    PagedListExtension.append(
      c,
      Array.from({ length: count }, (_, i) => i),
      offset,
    );
    expect(c.calls).toEqual([call]);
  });
});

describe('ScrollToTopExtension.animateToTop', () => {
  it('scrolls a list or a scroll view, and does nothing while unattached', () => {
    const list = { scrollToOffset: jest.fn() };
    const view = { scrollTo: jest.fn() };
    ScrollToTopExtension.animateToTop({ current: list });
    ScrollToTopExtension.animateToTop({ current: view }, { offset: 40 });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 40, animated: true });
    expect(() => ScrollToTopExtension.animateToTop({ current: null })).not.toThrow();
  });
});

describe('popScreensToRoot', () => {
  it('pops to the first route only when there is something to pop', () => {
    const deep = { canGoBack: () => true, popToTop: jest.fn() };
    const root = { canGoBack: () => false, popToTop: jest.fn() };
    popScreensToRoot(deep);
    popScreensToRoot(root);
    expect(deep.popToTop).toHaveBeenCalledTimes(1);
    expect(root.popToTop).not.toHaveBeenCalled();
  });
});

describe('FixedHeightGridLayout', () => {
  it('places equal tiles without gaps, row by row', () => {
    const grid = new FixedHeightGridLayout(2, 0, 0, 320);
    expect([0, 1, 2, 3].map((i) => grid.tileRect(i, 400))).toEqual([
      { x: 0, y: 0, width: 200, height: 320 },
      { x: 200, y: 0, width: 200, height: 320 },
      { x: 0, y: 320, width: 200, height: 320 },
      { x: 200, y: 320, width: 200, height: 320 },
    ]);
    // rowLayout takes a row, not a tile: row 3 starts at 3 * 320 = 960, while tile 3 above sits in
    // row 1 at y 320.
    expect(grid.rowLayout(3)).toEqual({ length: 320, offset: 960, index: 3 });
  });

  it('reverses the columns right to left and handles a single column', () => {
    const grid = new FixedHeightGridLayout(3, 0, 0, 100);
    // Three columns of 100 fill the width of 300. Right to left, tile 0 takes x 200 and tile 2 x
    // 0; tile 3 opens the second row at 200 again.
    expect([0, 1, 2, 3].map((i) => grid.tileRect(i, 300, true).x)).toEqual([200, 100, 0, 200]);
    const list = new FixedHeightGridLayout(1, 0, 0, 138);
    expect(list.tileRect(2, 360)).toEqual({ x: 0, y: 276, width: 360, height: 138 });
  });

  it.each([0, -1, 1.5])('rejects %d columns', (columns) => {
    expect(() => new FixedHeightGridLayout(columns, 0, 0, 100)).toThrow();
  });
});
