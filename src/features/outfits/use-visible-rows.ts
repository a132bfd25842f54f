/*
 * Works out which rows of a tall grid to render by comparing its on-screen box with the window.
 * Scroll and resize events are gathered into one measurement per animation frame, and state
 * changes only when the result does.
 */
import { type RefObject, useEffect, useState } from "react";

export interface VisibleRows {
  /**
   * `first` and `last` are both inclusive row indexes.
   */
  first: number;
  last: number;
  width: number;
}

const OVERSCAN_PX = 400;

/**
 * Which rows of a long grid are near the viewport, from the grid's place on
 * screen; any scroll or resize recomputes it, so only those rows render.
 */
export function useVisibleRows(
  ref: RefObject<HTMLElement | null>,
  rowHeight: (width: number) => number,
  rowCount: number,
): VisibleRows {
  // Until measured, up to six rows are assumed; with no rows `last` is -1, an empty range.
  const [rows, setRows] = useState<VisibleRows>({
    first: 0,
    last: Math.min(rowCount, 6) - 1,
    width: 0,
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const box = element.getBoundingClientRect();
      const height = rowHeight(box.width);
      // Avoids dividing by zero before layout.
      if (height <= 0) return;
      // With `box.top` -1000, rows of 200 and a window of 800, `top` is 600 and `bottom` 2200,
      // giving rows 3 to 11.
      const top = -box.top - OVERSCAN_PX;
      const bottom = window.innerHeight - box.top + OVERSCAN_PX;
      const first = Math.max(0, Math.floor(top / height));
      const last = Math.min(rowCount - 1, Math.ceil(bottom / height));
      // Returning the old object lets React skip the render.
      setRows((old) =>
        old.first === first && old.last === last && old.width === box.width
          ? old
          : { first, last, width: box.width },
      );
    };
    const schedule = () => {
      // A nonzero `frame` means a measurement is already queued.
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const resize = new ResizeObserver(schedule);
    resize.observe(element);
    // Scroll events of inner containers don't bubble, so the capture phase is needed to hear them.
    document.addEventListener("scroll", schedule, { capture: true, passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      resize.disconnect();
      document.removeEventListener("scroll", schedule, { capture: true });
      window.removeEventListener("resize", schedule);
    };
  }, [ref, rowHeight, rowCount]);
  // Callers should keep `rowHeight` stable, since a new function tears down and rebuilds the
  // listeners.
  return rows;
}
