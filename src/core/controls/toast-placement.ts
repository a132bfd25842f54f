/** A box on the screen, in viewport pixels. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Space kept between a toast and what it stays clear of. */
export const TOAST_GAP = 8;

/**
 * How far up a toast must move from its resting place so that it covers none
 * of the obstacles (the tab bar, a floating button, a primary action): it
 * climbs over each obstacle in its way. When no clear place is left below
 * `minTop` it rests at the top instead.
 */
export function toastLift(
  toast: Box,
  obstacles: readonly Box[],
  gap: number = TOAST_GAP,
  minTop: number = TOAST_GAP,
): number {
  const height = toast.bottom - toast.top;
  const across = obstacles.filter(
    (o) => o.bottom > o.top && o.right > o.left && o.left < toast.right && o.right > toast.left,
  );
  let bottom = toast.bottom;
  // Each obstacle can be climbed once, as the toast only moves up.
  for (let i = 0; i < across.length; i++) {
    const hit = across.find((o) => o.top < bottom + gap && o.bottom > bottom - height - gap);
    if (!hit) break;
    bottom = hit.top - gap;
  }
  if (bottom - height < minTop) bottom = minTop + height;
  return Math.max(0, toast.bottom - bottom);
}
