import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { NoInternetWidget } from '../widgets/no-internet-widget';
import './route-failure.css';

/**
 * A page whose screen could not be drawn, most often because its code did not download:
 * the no-connection notice and a button that loads the screen again.
 */
export function RouteFailure({ retry }: { retry: () => void }) {
  return (
    <div className="route-failure" data-testid="route-failure">
      <NoInternetWidget />
      <div className="route-failure__retry">
        <CustomElevatedButton text="Try again" onPressed={retry} />
      </div>
    </div>
  );
}
