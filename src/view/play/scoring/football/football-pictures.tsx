/** A referee's whistle beside a raised card: the foul chips. */
export function FoulPicture({ size = 22 }: { size?: number }) {
  // The shapes use a fixed 24 by 24 grid, so size scales them together. The picture is hidden from
  // screen readers, so the chip needs its own text.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="14" y="2" width="7" height="10" rx="1" fill="#F5C518" transform="rotate(12 17 7)" />
      <circle cx="8.5" cy="15" r="5" fill="#4A4A4A" />
      <rect x="10" y="11.5" width="10" height="4" rx="1.5" fill="#4A4A4A" />
      <circle cx="8.5" cy="15" r="1.8" fill="#FFFFFF" />
    </svg>
  );
}

/** A ball resting in the net: the goal chips. */
export function GoalPicture({ size = 22 }: { size?: number }) {
  // Later shapes cover earlier ones: the frame comes first, then the net, then the ball, whose
  // white fill hides the lines behind it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M2 4h20v16" fill="none" stroke="#6E6B78" strokeWidth="1.6" />
      <path
        d="M2 4v16M6 4v16M10 4v16M14 4v16M18 4v16M2 8h20M2 12h20M2 16h20"
        stroke="#B5B1B1"
        strokeWidth="0.6"
      />
      <circle cx="12" cy="15" r="5" fill="#FFFFFF" stroke="#222222" strokeWidth="1.2" />
      <path d="M12 12.3l2.2 1.6-.8 2.6h-2.8l-.8-2.6z" fill="#222222" />
    </svg>
  );
}
