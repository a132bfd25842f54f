export interface RowWindow {
  /** First row to render. */
  start: number;
  /** One past the last row to render. */
  end: number;
}

/**
 * The rows of a grid that overlap the scroll viewport, plus `overscan`
 * rows on each side. `gridTop` is the grid's offset inside the scrolled
 * content; rows are `rowHeight` apart.
 */
export function visibleRows(
  scrollTop: number,
  viewportHeight: number,
  gridTop: number,
  rowHeight: number,
  rowCount: number,
  overscan: number,
): RowWindow {
  if (rowCount === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = scrollTop - gridTop;
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + viewportHeight) / rowHeight);
  const start = Math.min(rowCount, Math.max(0, first - overscan));
  const end = Math.min(rowCount, Math.max(start, last + overscan));
  return { start, end };
}
