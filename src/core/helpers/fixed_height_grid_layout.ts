export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A grid whose tiles all have the same height, whatever their content. The
 * spacings are kept for callers that describe a grid with them; tiles are
 * placed without gaps.
 */
export class FixedHeightGridLayout {
  constructor(
    readonly columnCount: number,
    readonly rowSpacing: number,
    readonly columnSpacing: number,
    readonly height: number,
  ) {
    if (!Number.isInteger(columnCount) || columnCount < 1) {
      throw new Error(`columnCount must be a positive whole number, got ${columnCount}`);
    }
  }

  tileWidth(gridWidth: number): number {
    return gridWidth / this.columnCount;
  }

  /** Where the tile of an index goes; right-to-left grids place the columns in reverse. */
  tileRect(index: number, gridWidth: number, rightToLeft = false): TileRect {
    const width = this.tileWidth(gridWidth);
    const row = Math.floor(index / this.columnCount);
    const column = index % this.columnCount;
    const placed = rightToLeft ? this.columnCount - 1 - column : column;
    return { x: placed * width, y: row * this.height, width, height: this.height };
  }

  /** For FlatList getItemLayout with numColumns: one entry per row. */
  rowLayout(rowIndex: number): { length: number; offset: number; index: number } {
    return { length: this.height, offset: rowIndex * this.height, index: rowIndex };
  }
}
