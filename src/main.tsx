import { runStartup } from './startup';
import { startupSteps } from './startup-steps';
import './controller/session-expiry';
import './bengali-font.css';
import './styles.css';

void runStartup(startupSteps).then(async () => {
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./test-hooks')).installTestHooks();
});
