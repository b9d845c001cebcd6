/** The picture of a person without one of their own: a head and shoulders in soft greys. */
export function DefaultAvatar({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 64 64"
      role="img"
      aria-label="Default avatar"
      data-testid="default-avatar"
      preserveAspectRatio="xMidYMid slice"
    >
      <rect width="64" height="64" fill="#E8E8E8" />
      <circle cx="32" cy="25" r="12" fill="#B5B1B1" />
      <path d="M8 64c1.5-14 11.5-22 24-22s22.5 8 24 22z" fill="#B5B1B1" />
      <path
        d="M24 19a10 10 0 0 1 16 0"
        fill="none"
        stroke="#CFCBCB"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
