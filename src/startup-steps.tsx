import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './my-app';
import type { StartupStep } from './startup';
import { initTranslationKit } from './platform/translation';
import { openKeyValueStore } from './platform/key-value-store';
import { httpClient, installHttpOverrides } from './services/http-client';
import { facebookAppId, googleClientId } from './services/settings';
import { configureSocialSignIn } from './platform/social-sign-in/social-sign-in-setup';
import { pageList } from './routes';
import { configLoading } from './services/custom-eassy-loading';
import { debugLog } from './services/debug-log';
import { resetAppNavigator } from './platform/navigator';

let root: Root | undefined;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const startupSteps: readonly StartupStep[] = [
  {
    name: 'bind the UI toolkit',
    run() {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      // A page whose screen fails shows its own failure view; the error is only logged.
      root = createRoot(container, {
        onCaughtError: (error) => debugLog('a page failed to draw:', errorText(error)),
      });
    },
  },
  // The web app uses nothing of Firebase, so its core has nothing to set up here.
  { name: 'initialise the Firebase core', run: () => Promise.resolve() },
  { name: 'initialise the translation kit', run: initTranslationKit },
  { name: 'open the key-value store', run: () => openKeyValueStore().then(() => undefined) },
  {
    name: 'install the HTTP client factory',
    run() {
      installHttpOverrides();
      // Provider calls go through the app's one HTTP client, so they share its transport.
      configureSocialSignIn({
        fetch: (input, init) => httpClient()(new Request(input, init)),
        googleClientId,
        facebookAppId,
      });
    },
  },
  {
    name: 'run the app frame',
    run() {
      resetAppNavigator('/', pageList);
      // No StrictMode: its double renders would register every controller twice, and
      // screens register their controllers while they are first built.
      root!.render(<MyApp />);
    },
  },
  { name: 'configure the loading overlay', run: () => configLoading() },
];
