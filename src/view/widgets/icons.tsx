/** The app's line icons, drawn on a 24-unit grid in the current text colour. */
const paths = {
  home: 'M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z',
  play: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z M9 8l7 4-7 4z',
  training: 'M4 10h3v4H4z M17 10h3v4h-3z M7 11h10v2H7z M2 11h2v2H2z M20 11h2v2h-2z',
  ground: 'M3 5h18v14H3z M12 5v14 M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z M3 9h3v6H3 M21 9h-3v6h3',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M4 21a8 8 0 0 1 16 0',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13z M15.5 15.5L21 21',
  bell: 'M6 16V11a6 6 0 1 1 12 0v5l2 2H4z M10 20a2 2 0 0 0 4 0',
  booking: 'M4 5h16v15H4z M4 9h16 M8 3v4 M16 3v4 M8 13h3v3H8z',
  scoreboard: 'M3 5h18v12H3z M12 5v12 M6 9h3 M15 9h3 M6 13h3 M15 13h3 M9 20h6',
  money: 'M3 7h18v10H3z M12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z M6 10v4 M18 10v4',
  support: 'M5 13v-2a7 7 0 0 1 14 0v2 M3 13h3v5H3z M18 13h3v5h-3z M19 18a3 3 0 0 1-3 3h-3',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z M2 20a7 7 0 0 1 14 0 M16 4.5a3.5 3.5 0 0 1 0 6.5 M18 14a6 6 0 0 1 4 6',
  delete: 'M5 7h14 M10 4h4 M7 7l1 13h8l1-13 M10 11v6 M14 11v6',
  logout: 'M14 4H5v16h9 M10 12h11 M17 8l4 4-4 4',
  back: 'M20 12H5 M11 6l-6 6 6 6',
  menu: 'M4 7h16 M4 12h16 M4 17h16',
  camera: 'M4 8h4l2-3h4l2 3h4v11H4z M12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  close: 'M6 6l12 12 M18 6L6 18',
  mail: 'M3 6h18v12H3z M3 6l9 7 9-7',
  edit: 'M4 20h4L19 9l-4-4L4 16z M13.5 6.5l4 4',
  plus: 'M12 5v14 M5 12h14',
  swap: 'M7 4L3 8l4 4 M3 8h14 M17 20l4-4-4-4 M21 16H7',
} as const;

export type IconName = keyof typeof paths;

export function Icon({
  name,
  size = 24,
  color = 'currentColor',
  label,
}: {
  name: IconName;
  size?: number;
  color?: string;
  label?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={paths[name]} />
    </svg>
  );
}
