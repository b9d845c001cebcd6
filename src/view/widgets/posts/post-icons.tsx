/** The feed's icons, drawn on a 24-unit grid in the current text colour. */
const paths = {
  globe:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z M3 12h18 M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9 M12 3c-2.5 2.6-3.8 5.6-3.8 9s1.3 6.4 3.8 9',
  group:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z M2 20a7 7 0 0 1 14 0 M16 4.5a3.5 3.5 0 0 1 0 6.5 M18 14a6 6 0 0 1 4 6',
  lock: 'M6 11h12v10H6z M8.5 11V8a3.5 3.5 0 0 1 7 0v3 M12 15v2',
  report:
    'M8 13V6a1.5 1.5 0 0 1 3 0v5 M11 11V4.5a1.5 1.5 0 0 1 3 0V11 M14 11V5.5a1.5 1.5 0 0 1 3 0V12 M17 12V8.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-1a6 6 0 0 1-5-2.7L5 14a1.5 1.5 0 0 1 2.5-1.7L8 13 M3 3l18 18',
  thumbUp:
    'M7 10v11H3V10z M7 10l4-7a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2.3l-1.3 7A2 2 0 0 1 17.7 21H7',
  comment: 'M4 5h16v11H9l-5 4z',
  picture: 'M3 5h18v14H3z M3 16l5-5 4 4 3-3 6 6 M15.5 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  brokenPicture: 'M3 5h18v14H3z M3 16l5-5 3 3 M14 12l2-2 5 5 M4 4l16 16',
  send: 'M6 4l14 8-14 8z',
  close: 'M6 6l12 12 M18 6L6 18',
  back: 'M20 12H5 M11 6l-6 6 6 6',
  block: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z M5.6 5.6l12.8 12.8',
} as const;

export type PostIconName = keyof typeof paths;

/** Filled where a solid shape reads better than an outline. */
const FILLED: ReadonlySet<PostIconName> = new Set(['send']);

export function PostIcon({
  name,
  size = 20,
  className,
}: {
  name: PostIconName;
  size?: number;
  className?: string;
}) {
  const filled = FILLED.has(name);
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      className={className}
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={paths[name]} />
    </svg>
  );
}

/** Privacy 1 is public, 2 friends only, anything else (none included) private. */
export function PrivacyIcon({
  privacy,
  size = 15,
}: {
  privacy: number | undefined;
  size?: number;
}) {
  const name: PostIconName = privacy === 1 ? 'globe' : privacy === 2 ? 'group' : 'lock';
  const label = privacy === 1 ? 'Public' : privacy === 2 ? 'Friends' : 'Only me';
  return (
    <span className="post-privacy" role="img" aria-label={label} data-privacy={name}>
      <PostIcon name={name} size={size} />
    </span>
  );
}
