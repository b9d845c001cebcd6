/**
 * Our own small marks for the two sign-in buttons: a four-colour ring for Google and a
 * white "f" on blue for Facebook, drawn here rather than taken from either company.
 */
export function GooglePicture({ size = 30 }: { size?: number }) {
  const arc = (color: string, from: number, to: number) => {
    const r = 9;
    const point = (deg: number) => {
      const rad = (deg * Math.PI) / 180;
      return `${12 + r * Math.cos(rad)} ${12 + r * Math.sin(rad)}`;
    };
    return (
      <path
        d={`M${point(from)} A${r} ${r} 0 0 1 ${point(to)}`}
        stroke={color}
        strokeWidth="4"
        fill="none"
      />
    );
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {arc('#EA4335', 200, 315)}
      {arc('#FBBC05', 135, 200)}
      {arc('#34A853', 45, 135)}
      {arc('#4285F4', 0, 45)}
      <path d="M12.5 12H21" stroke="#4285F4" strokeWidth="4" />
    </svg>
  );
}

export function FacebookPicture({ size = 30 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="#1877F2" />
      <path
        d="M13.2 21v-7h2.3l.4-2.8h-2.7V9.5c0-.8.3-1.3 1.4-1.3h1.4V5.7c-.3 0-1.1-.1-2-.1-2 0-3.4 1.2-3.4 3.5v2.1H8.3V14h2.3v7z"
        fill="#fff"
      />
    </svg>
  );
}
