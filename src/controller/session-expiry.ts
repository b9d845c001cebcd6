import { findOrPutController } from '../platform/registry';
import { setSessionExpiry } from '../services/api-error-handle-service';
import { AuthController } from './auth-controller';

/**
 * An expired session logs out through the accounts controller: the registered one, or a
 * new one registered for the purpose. Installed once at start, from the entry module, so
 * the failure handler itself needs no import of the controller.
 */
function installSessionExpiry(): void {
  setSessionExpiry(() =>
    findOrPutController(AuthController, () => new AuthController()).tryToLogOut(),
  );
}

installSessionExpiry();
