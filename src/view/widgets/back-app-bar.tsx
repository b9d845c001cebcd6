import { AppBar } from '../../platform/scaffold/scaffold';
import { PageNavigationService } from '../../services/page-navigation-service';
import { Icon } from './icons';

/** An app bar whose leading button goes back one screen. */
export function BackAppBar({ title }: { title: string }) {
  return (
    <AppBar
      leading={
        <button
          type="button"
          className="app-bar__back"
          aria-label="Back"
          onClick={() => PageNavigationService.backScreen()}
        >
          <Icon name="back" />
        </button>
      }
      title={title}
    />
  );
}
