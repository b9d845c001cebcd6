import type { ReactNode } from 'react';
import { PageNavigationService } from '../../services/page-navigation-service';
import { Icon } from './icons';
import './back-app-bar.css';

/** The app bar of a pushed screen: the back arrow, the title (one line) and its actions. */
export function BackAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <header className="app-bar back-app-bar">
      <button
        type="button"
        className="app-bar__back back-app-bar__back"
        aria-label="Back"
        onClick={() => PageNavigationService.backScreen()}
      >
        <Icon name="back" />
      </button>
      <h1 className="app-bar__title back-app-bar__title">{title}</h1>
      {actions && <div className="back-app-bar__actions">{actions}</div>}
    </header>
  );
}
