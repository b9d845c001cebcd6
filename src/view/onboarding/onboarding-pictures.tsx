/**
 * The four onboarding pictures: play, score, book, connect. Each is stretched to fill its page;
 * its title is real text over it, so it wraps within any screen width.
 */
const sky = (id: string, top: string, bottom: string) => (
  <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stopColor={top} />
    <stop offset="1" stopColor={bottom} />
  </linearGradient>
);

function Frame({
  id,
  top,
  bottom,
  children,
  caption,
}: {
  id: string;
  top: string;
  bottom: string;
  caption: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <svg
        className="onboarding__picture"
        viewBox="0 0 360 720"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <defs>{sky(id, top, bottom)}</defs>
        <rect width="360" height="720" fill={`url(#${id})`} />
        {children}
      </svg>
      <h2 className="onboarding__title">{caption}</h2>
    </>
  );
}

export function PlayPicture() {
  return (
    <Frame id="wc1" top="#1f8f3c" bottom="#0d4d20" caption="Play with your friends">
      <ellipse cx="180" cy="420" rx="170" ry="60" fill="#2fb351" />
      <rect
        x="170"
        y="250"
        width="20"
        height="170"
        rx="6"
        fill="#f4d19b"
        transform="rotate(-25 180 335)"
      />
      <circle cx="250" cy="260" r="22" fill="#d63b2f" />
      <path d="M232 248q18 12 36 0" stroke="#fff" strokeWidth="2" fill="none" />
      <rect x="90" y="330" width="8" height="80" fill="#fff" />
      <rect x="104" y="330" width="8" height="80" fill="#fff" />
      <rect x="118" y="330" width="8" height="80" fill="#fff" />
    </Frame>
  );
}

export function ScorePicture() {
  return (
    <Frame id="wc2" top="#0f84d0" bottom="#0a3d66" caption="Score every ball">
      <rect x="70" y="200" width="220" height="160" rx="16" fill="#fff" />
      <text x="180" y="275" textAnchor="middle" fontSize="52" fontWeight="800" fill="#272728">
        124/3
      </text>
      <text x="180" y="325" textAnchor="middle" fontSize="22" fill="#27AF4B">
        14.2 overs
      </text>
      <circle cx="100" cy="420" r="16" fill="#FFBE3C" />
      <circle cx="150" cy="420" r="16" fill="#fff" />
      <circle cx="200" cy="420" r="16" fill="#FE0404" />
      <circle cx="250" cy="420" r="16" fill="#fff" />
    </Frame>
  );
}

export function BookPicture() {
  return (
    <Frame id="wc3" top="#f0a52c" bottom="#9c5a07" caption="Book grounds and training">
      <rect x="80" y="190" width="200" height="220" rx="14" fill="#fff" />
      <rect x="80" y="190" width="200" height="50" rx="14" fill="#27AF4B" />
      {[0, 1, 2, 3].map((row) =>
        [0, 1, 2, 3, 4].map((col) => (
          <rect
            key={`${row}-${col}`}
            x={96 + col * 36}
            y={256 + row * 36}
            width="26"
            height="26"
            rx="5"
            fill={row === 2 && col === 3 ? '#27AF4B' : '#DDDDDD'}
          />
        )),
      )}
    </Frame>
  );
}

export function ConnectPicture() {
  return (
    <Frame id="wc4" top="#7a3fc4" bottom="#2e145a" caption="Follow matches live">
      <circle cx="180" cy="300" r="90" fill="#fff" />
      <path
        d="M180 215l26 19-10 31h-32l-10-31z M120 280l22 6 6 30-18 20-22-12z M240 280l-22 6-6 30 18 20 22-12z"
        fill="#272728"
      />
      <circle cx="290" cy="200" r="12" fill="#FE0404">
        <animate attributeName="opacity" values="1;0.2;1" dur="1.4s" repeatCount="indefinite" />
      </circle>
      <text x="262" y="206" textAnchor="end" fill="#fff" fontSize="18" fontWeight="700">
        LIVE
      </text>
    </Frame>
  );
}

export const onboardingPictures = [PlayPicture, ScorePicture, BookPicture, ConnectPicture];
