/** The maker's mark: a monogram in a rounded lozenge, drawn in the current colour. */
export function NivaroMark({ height = 18 }: { height?: number }) {
  return (
    <svg width={height} height={height} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect
        x="3.5"
        y="3.5"
        width="17"
        height="17"
        rx="4.5"
        transform="rotate(45 12 12)"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <path
        d="M9 15.5V8.5l6 7V8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
