/** The Tovarun mark: a ball in motion inside a green disc. */
export function AppLogo({ size }: { size: number | string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label="Tovarun">
      <circle cx="60" cy="60" r="56" fill="#27AF4B" />
      <circle cx="60" cy="60" r="44" fill="none" stroke="#fff" strokeWidth="4" opacity="0.35" />
      <path d="M30 40h60v12H67v40H53V52H30z" fill="#fff" />
      <circle cx="88" cy="82" r="10" fill="#FFBE3C" />
      <path
        d="M70 92q-8 4-20 2"
        stroke="#FFBE3C"
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}
