import { AppBar, useScaffold } from '../../../platform/scaffold/scaffold';
import { Icon } from '../icons';

/** An app bar whose leading button opens the page's drawer. */
export function DrawerAppBar({ title, height }: { title: string; height?: number }) {
  const scaffold = useScaffold();
  return (
    <AppBar
      height={height}
      leading={
        <button
          type="button"
          className="app-bar__back"
          aria-label="Open drawer"
          onClick={() => scaffold?.openDrawer()}
        >
          <Icon name="menu" />
        </button>
      }
      title={title}
    />
  );
}
