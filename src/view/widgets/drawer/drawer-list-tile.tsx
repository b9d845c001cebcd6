import { Icon, type IconName } from '../icons';

/** One entry of the side drawer. */
export function DrawerListTile({
  onTap,
  icon,
  title,
}: {
  onTap: () => void;
  icon: IconName;
  title: string;
}) {
  return (
    <button type="button" className="drawer-list-tile" onClick={onTap}>
      <Icon name={icon} size={22} />
      <span className="drawer-list-tile__title">{title}</span>
    </button>
  );
}
