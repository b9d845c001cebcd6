import { appNavigator } from './platform/navigator';
import { appRegistry, findOrPutController } from './platform/registry';
import { AuthController } from './controller/auth-controller';
import { ProfileController } from './controller/profile-controller';
import { MatchPlayController } from './controller/match-play-controller';
import { ScoreController } from './controller/score-controller';
import { ScreenController } from './controller/screen-controller';
import { PageNavigationService } from './services/page-navigation-service';
import { SharedDataManageService } from './services/shared-data-manage-service';
import { SnackbarService } from './services/snackbar-service';
import { CustomEassyLoading } from './services/custom-eassy-loading';
import { ApiErrorHandleService } from './services/api-error-handle-service';
import { FailureRecord } from './services/api_service/failures';
import { sendEchoRequest } from './services/api_service/request-test-hook';
import { galleryRoute } from './view/test-gallery/gallery-route';
import { socialTestHooks } from './platform/social-sign-in/social-test-hooks';
import { accountsGalleryRoute } from './view/test-gallery-accounts/accounts-gallery-route';
import type { RouteDefinition } from './platform/navigator';

/** The pages only the browser tests open, added to the navigator's route table. */
const testRoutes: readonly RouteDefinition[] = [galleryRoute, accountsGalleryRoute];

/**
 * Handles for the browser tests, present only in builds made with VITE_TEST_HOOKS=1, so a
 * test can reach states that no screen leads to yet.
 */
export function installTestHooks(): void {
  appNavigator().addRoutes(testRoutes);
  Object.assign(window, {
    __tovarun: {
      nav: PageNavigationService,
      navigator: appNavigator,
      registry: appRegistry,
      session: () => new SharedDataManageService(),
      snackbar: SnackbarService,
      loading: CustomEassyLoading,
      social: socialTestHooks(),
      auth: () => findOrPutController(AuthController, () => new AuthController()),
      /** the registered scoring controller, registered now when there is none */
      putScore: () => findOrPutController(ScoreController, () => new ScoreController()),
      profile: () => appRegistry().find(ProfileController),
      echo: sendEchoRequest,
      /** the registered instances, when there are any */
      matchPlay: () => appRegistry().find(MatchPlayController),
      score: () => appRegistry().find(ScoreController),
      screens: () => appRegistry().find(ScreenController),
      fail: (code: number, message?: string) =>
        ApiErrorHandleService.handleStatusCodeError(new FailureRecord(code, message)),
    },
  });
}
