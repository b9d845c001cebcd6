import { PageNavigationService } from '../../services/page-navigation-service';

/** Stands in for a screen that is not part of the app yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <div className="placeholder-screen">
      <header className="app-bar">
        <button
          type="button"
          className="app-bar__back"
          aria-label="Back"
          onClick={() => PageNavigationService.backScreen()}
        >
          ←
        </button>
        <h1 className="app-bar__title">{name}</h1>
      </header>
      <p className="placeholder-screen__text" data-testid="placeholder-route">
        {name}
      </p>
    </div>
  );
}
