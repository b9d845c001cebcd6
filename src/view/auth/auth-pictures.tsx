/**
 * The pictures at the top of the sign-up and password screens, drawn for this app: a
 * phone receiving a code, a lock with a question, and a key turning in a lock.
 */
export function RegisterPicture() {
  return (
    <svg
      className="auth-picture"
      viewBox="0 0 360 220"
      role="img"
      aria-label="Phone receiving a message"
    >
      <rect width="360" height="220" fill="#F2FBF4" />
      <ellipse cx="180" cy="200" rx="130" ry="12" fill="#DDDDDD" />
      <rect x="130" y="30" width="100" height="170" rx="14" fill="#272728" />
      <rect x="138" y="44" width="84" height="140" rx="6" fill="#fff" />
      <rect x="150" y="64" width="60" height="22" rx="6" fill="#27AF4B" />
      {[0, 1, 2, 3].map((i) => (
        <rect key={i} x={148 + i * 17} y="104" width="13" height="17" rx="3" fill="#B5B1B1" />
      ))}
      <rect x="150" y="140" width="60" height="14" rx="4" fill="#27AF4B" opacity="0.35" />
      <path
        d="M238 58h76a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10h-56l-14 12v-12h-6a10 10 0 0 1-10-10z"
        fill="#27AF4B"
      />
      <text
        x="276"
        y="90"
        textAnchor="middle"
        fontFamily="sans-serif"
        fontSize="20"
        fontWeight="bold"
        fill="#fff"
      >
        ••••
      </text>
      <circle cx="70" cy="150" r="22" fill="#FFBE3C" />
      <path d="M54 142q16 8 32 0M54 158q16-8 32 0" stroke="#fff" strokeWidth="2.5" fill="none" />
    </svg>
  );
}

export function ForgetPassPicture() {
  return (
    <svg className="auth-picture" viewBox="0 0 360 220" role="img" aria-label="Locked account">
      <rect width="360" height="220" fill="#F2FBF4" />
      <ellipse cx="180" cy="200" rx="120" ry="12" fill="#DDDDDD" />
      <path d="M145 100V78a35 35 0 0 1 70 0v22" stroke="#272728" strokeWidth="12" fill="none" />
      <rect x="120" y="96" width="120" height="96" rx="12" fill="#27AF4B" />
      <text
        x="180"
        y="166"
        textAnchor="middle"
        fontFamily="sans-serif"
        fontSize="56"
        fontWeight="bold"
        fill="#fff"
      >
        ?
      </text>
      <circle cx="280" cy="60" r="16" fill="#FFBE3C" />
      <circle cx="78" cy="70" r="10" fill="#0F84D0" opacity="0.6" />
    </svg>
  );
}

export function ChangePasswordPicture() {
  return (
    <svg
      className="auth-picture auth-picture--short"
      viewBox="0 0 360 200"
      role="img"
      aria-label="New password"
    >
      <rect width="360" height="200" fill="#F2FBF4" />
      <rect x="70" y="70" width="150" height="100" rx="12" fill="#27AF4B" />
      <path d="M100 74V56a45 45 0 0 1 90 0" stroke="#272728" strokeWidth="12" fill="none" />
      <circle cx="145" cy="112" r="12" fill="#fff" />
      <rect x="140" y="118" width="10" height="26" rx="3" fill="#fff" />
      <circle cx="262" cy="112" r="26" fill="none" stroke="#FFBE3C" strokeWidth="10" />
      <path
        d="M236 112h-50M200 112v16M214 112v12"
        stroke="#FFBE3C"
        strokeWidth="10"
        strokeLinecap="round"
      />
    </svg>
  );
}
