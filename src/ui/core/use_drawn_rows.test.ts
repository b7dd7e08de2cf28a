/*
 * Checks the row count worked out from the page's position. For the block at the top: (0 + 2 × 844
 * − 0) / 320 = 5.275, rounded up to 6 rows.
 */
import { rowsInReach } from './use_drawn_rows';

describe('rowsInReach', () => {
  // A phone of 844 points; rows of 320.
  it.each([
    ['block at the top, page not scrolled: two screens of rows', 0, 0, 6],
    ['block a screen and a half down: the rows in the screen below the shown one', 1266, 0, 2],
    ['block two screens down, page not scrolled: none', 1688, 0, 0],
    ['block two screens down, scrolled by a screen: a screen of its rows', 1688, 844, 3],
    ['scrolled far past the block: every row', 1000, 50_000, 40],
  ])('%s', (_case, top, offset, rows) => {
    expect(rowsInReach(top, offset, 844, 320, 40)).toBe(rows);
  });
});
