import { findOrPutController } from '../platform/registry';
import { setSessionExpiry } from '../services/api-error-handle-service';

/**
 * An expired session logs out through the accounts controller: the registered one, or a
 * new one registered for the purpose. Installed once at start, from the entry module, so
 * the failure handler itself needs no import of the controller; the controller's code is
 * fetched only then (or with the first screen that uses it), keeping it out of start-up.
 */
function installSessionExpiry(): void {
  setSessionExpiry(async () => {
    const { AuthController } = await import('./auth-controller');
    await findOrPutController(AuthController, () => new AuthController()).tryToLogOut();
  });
}

installSessionExpiry();
