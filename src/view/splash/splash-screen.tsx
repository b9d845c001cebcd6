import { useEffect } from 'react';
import { ScreenController } from '../../controller/screen-controller';
import { useController } from '../../platform/use-controller';
import { AppLogo } from '../widgets/pictures/app-logo';

/** The logo, then the first route decision: once per splash screen, however often it draws. */
export default function SplashScreen() {
  const screenController = useController(ScreenController, () => new ScreenController());
  useEffect(() => {
    screenController.splashDelay();
  }, [screenController]);
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <AppLogo size="50vw" />
    </div>
  );
}
