/** Two overlapping sheets: "copy". */
export function CopyIcon({ size = 20 }: { size?: number }) {
  // Takes the surrounding text colour through `currentColor` and is hidden from screen readers, so
  // a button holding it needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z" />
    </svg>
  );
}
