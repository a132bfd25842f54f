import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { type RowWindow, visibleRows } from "./windowed-rows";

/** The nearest ancestor that scrolls vertically: the page or the tab the grid sits in. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return null;
}

export interface GridLayout {
  /** Width of one column, so photos are asked for at the size they are shown. */
  columnWidth: number;
  rowHeight: number;
  window: RowWindow;
}

/**
 * Lays a two-column grid out by measuring its width and follows the scroll
 * of its container, so only the rows on screen (and a few more) are rendered.
 */
export function useWindowedGrid(
  rowCount: number,
  gap: number,
  /** Height under the square tile (name and status lines). */
  captionHeight: number,
  overscan = 2,
): { ref: (el: HTMLDivElement | null) => void; layout: GridLayout } {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [view, setView] = useState({ scrollTop: 0, height: 844, gridTop: 0 });
  const frame = useRef(0);

  const measure = useCallback(() => {
    if (!el) return;
    const parent = scrollParent(el);
    const rect = el.getBoundingClientRect();
    setWidth(rect.width);
    const next = parent
      ? {
          scrollTop: parent.scrollTop,
          height: parent.clientHeight,
          gridTop: rect.top - parent.getBoundingClientRect().top + parent.scrollTop,
        }
      : {
          scrollTop: window.scrollY,
          height: window.innerHeight,
          gridTop: rect.top + window.scrollY,
        };
    // The grid's height follows its pieces; a resize that moved nothing renders nothing.
    setView((last) =>
      last.scrollTop === next.scrollTop &&
      last.height === next.height &&
      last.gridTop === next.gridTop
        ? last
        : next,
    );
  }, [el]);

  useLayoutEffect(() => {
    if (!el) return;
    measure();
    const parent = scrollParent(el);
    const target: HTMLElement | Window = parent ?? window;
    const onScroll = () => {
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(measure);
    };
    target.addEventListener("scroll", onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(el);
    if (parent) resize.observe(parent);
    return () => {
      cancelAnimationFrame(frame.current);
      target.removeEventListener("scroll", onScroll);
      resize.disconnect();
    };
  }, [el, measure]);

  const columnWidth = Math.max(0, Math.floor((width - gap) / 2));
  const rowHeight = columnWidth + captionHeight + gap;
  const window_ = visibleRows(
    view.scrollTop,
    view.height,
    view.gridTop,
    rowHeight,
    rowCount,
    overscan,
  );
  return { ref: setEl, layout: { columnWidth, rowHeight, window: window_ } };
}
