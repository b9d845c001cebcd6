import type { ReactNode } from 'react';
import { AppBar } from '../../platform/scaffold/scaffold';
import { PageNavigationService } from '../../services/page-navigation-service';
import { Icon } from './icons';
import './back-app-bar.css';

/** An app bar whose leading button goes back one screen; `actions` stand at its end. */
export function BackAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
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
      actions={actions}
    />
  );
}
