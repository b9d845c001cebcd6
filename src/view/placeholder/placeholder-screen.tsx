import { useRouteArguments } from '../../platform/route-context';
import { BackAppBar } from '../widgets/back-app-bar';

/** Stands in for a screen that is not part of the app yet; it shows what it was opened with. */
export function PlaceholderScreen({ name }: { name: string }) {
  const argument = useRouteArguments<unknown>();
  return (
    <div className="placeholder-screen">
      <BackAppBar title={name} />
      <p className="placeholder-screen__text" data-testid="placeholder-route">
        {name}
      </p>
      {typeof argument === 'string' && (
        <p className="placeholder-screen__text" data-testid="placeholder-argument">
          {argument}
        </p>
      )}
    </div>
  );
}
