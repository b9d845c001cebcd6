/** The banner of a team form: a player of the form's sport on a pitch, drawn here. */
export function TeamFormPicture({ sport }: { sport: 'cricket' | 'football' }) {
  return (
    <svg
      className="team-form__picture"
      viewBox="0 0 400 200"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label={sport === 'cricket' ? 'Cricket player' : 'Football player'}
    >
      <rect width="400" height="200" fill="#cdeccf" />
      <rect y="130" width="400" height="70" fill="#27af4b" />
      <path d="M0 130h400" stroke="#1f8f3c" strokeWidth="3" />
      <g fill="none" stroke="#272728" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="200" cy="52" r="14" fill="#272728" />
        <path d="M200 68v42l-18 40M200 110l20 38M200 80l-26 18M200 80l26 12" />
      </g>
      {sport === 'cricket' ? (
        <>
          <path d="M226 92l40-40" stroke="#b07a3a" strokeWidth="9" strokeLinecap="round" />
          <circle cx="290" cy="118" r="7" fill="#fe0404" />
          <path d="M118 100v46M128 100v46M138 100v46M114 100h28" stroke="#f5f5f5" strokeWidth="4" />
        </>
      ) : (
        <>
          <circle cx="244" cy="150" r="13" fill="#fff" stroke="#272728" strokeWidth="3" />
          <path d="M238 143l6 5 6-5M244 148v8" stroke="#272728" strokeWidth="2" fill="none" />
          <path d="M60 90h70v56M60 90v56" stroke="#fff" strokeWidth="4" fill="none" />
        </>
      )}
    </svg>
  );
}
