import { type PointerEvent, useEffect, useRef, useState } from "react";

/** A drag shorter than this share of the page width snaps back. */
const SWIPE_SHARE = 0.2;

/**
 * The page a swipe ends on. `dx` is the drag along the screen's x axis; in
 * right-to-left layout the pages run leftwards, so a drag to the right moves on.
 */
export function pageAfterSwipe(
  page: number,
  dx: number,
  width: number,
  count: number,
  rtl: boolean,
): number {
  if (width <= 0 || Math.abs(dx) < width * SWIPE_SHARE) return page;
  const forward = rtl ? dx > 0 : dx < 0;
  return Math.min(count - 1, Math.max(0, page + (forward ? 1 : -1)));
}

/** The page an arrow key leads to; the arrows follow the reading direction. */
export function pageAfterKey(page: number, key: string, count: number, rtl: boolean): number {
  const step = key === "ArrowRight" ? 1 : key === "ArrowLeft" ? -1 : 0;
  if (step === 0) return page;
  const next = page + (rtl ? -step : step);
  return Math.min(count - 1, Math.max(0, next));
}

/** Page state of a swipeable pager: touch or mouse drags, arrow keys, and buttons. */
export function usePager(count: number, rtl: boolean) {
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number; id: number; width: number } | null>(null);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const target = e.target as HTMLElement | null;
      if (target?.closest("input, textarea, [contenteditable]")) return;
      setPage((p) => pageAfterKey(p, e.key, count, rtl));
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [count, rtl]);

  return {
    page,
    drag,
    setPage: (next: number) => setPage(Math.min(count - 1, Math.max(0, next))),
    handlers: {
      onPointerDown(e: PointerEvent<HTMLElement>) {
        start.current = {
          x: e.clientX,
          y: e.clientY,
          id: e.pointerId,
          width: e.currentTarget.clientWidth,
        };
      },
      onPointerMove(e: PointerEvent<HTMLElement>) {
        const s = start.current;
        if (!s || s.id !== e.pointerId) return;
        const dx = e.clientX - s.x;
        // A mostly vertical move is a scroll of the page, not a swipe.
        if (drag === 0 && Math.abs(e.clientY - s.y) > Math.abs(dx)) return;
        if (Math.abs(dx) > 4) e.currentTarget.setPointerCapture?.(e.pointerId);
        setDrag(dx);
      },
      onPointerUp(e: PointerEvent<HTMLElement>) {
        const s = start.current;
        start.current = null;
        if (!s || s.id !== e.pointerId) return;
        setPage((p) => pageAfterSwipe(p, e.clientX - s.x, s.width, count, rtl));
        setDrag(0);
      },
      onPointerCancel() {
        start.current = null;
        setDrag(0);
      },
    },
  };
}
