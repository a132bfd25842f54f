/*
 * Draws an inline SVG that accepts the same props as the lucide icons, so the tab bar can treat
 * both alike.
 */
import type { LucideProps } from "lucide-react";
import { forwardRef } from "react";

/** A clothes hanger drawn in the outline style of the other tab icons. */
export const HangerIcon = forwardRef<SVGSVGElement, LucideProps>(function HangerIcon(
  { size = 24, strokeWidth = 2, color = "currentColor", ...rest },
  ref,
) {
  // The view box stays at 24 whatever the size, so strokes scale too: width 2.4 at size 22 draws
  // as 2.2 pixels. The remaining props come last and override the defaults above them.
  return (
    <svg
      ref={ref}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}
    >
      <path d="M9.5 6.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5" />
      <path d="M12 11 3.2 17.1A1.6 1.6 0 0 0 4.1 20h15.8a1.6 1.6 0 0 0 .9-2.9Z" />
    </svg>
  );
});
