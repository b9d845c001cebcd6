import { AppColors } from '../theme/colors';
import { FailureRecord } from './api_service/failures';
import { JsonBigInt } from '../json/json-value';
import { textForm } from '../json/text-form';
import { PageNavigationService } from './page-navigation-service';
import { SharedDataManageService } from './shared-data-manage-service';
import { SnackbarService } from './snackbar-service';

/**
 * Ends a session the server no longer accepts. The accounts controller installs its own
 * log-out here; until then the session keys are cleared and the login screen opened.
 */
let expireSession: () => Promise<void> = async () => {
  await new SharedDataManageService().clearTokenUserID();
  PageNavigationService.removeAllAndNavigate('/LoginScreen');
};

export function setSessionExpiry(action: () => Promise<void>): void {
  expireSession = action;
}

function messageOr(record: FailureRecord, fallback: string): string {
  return record.message === undefined || record.message === null
    ? fallback
    : textForm(record.message);
}

/**
 * The record's code when it is an integer, else undefined (such a record takes the last
 * case). An integer too large for a double only needs its sign for the cases here.
 */
function integerCode(code: FailureRecord['code']): number | undefined {
  if (typeof code === 'number') return Number.isInteger(code) ? code : undefined;
  if (code instanceof JsonBigInt) return code.digits.startsWith('-') ? -Infinity : Infinity;
  return undefined;
}

export const ApiErrorHandleService = {
  /**
   * Shows the record as one snackbar and, for 401 to a request that carried the session,
   * logs out. Never fails.
   */
  async handleStatusCodeError(record: FailureRecord): Promise<void> {
    try {
      await SnackbarService.close();
      const code = integerCode(record.code);
      // Without a session there is nothing to end: logging out would only throw away what
      // the user typed, so such a 401 is an ordinary warning.
      if (code === 401 && !record.sentWithoutSession) {
        SnackbarService.show({
          title: 'Warning',
          message: messageOr(record, 'Session Expired'),
          background: AppColors.red,
        });
        try {
          await expireSession();
        } catch {
          // the snackbar stays even when the log-out fails
        }
      } else if (code === 404) {
        SnackbarService.show({
          title: 'Not Found',
          message: textForm(record.message),
          background: AppColors.amber,
        });
      } else if (code !== undefined && code > 499) {
        SnackbarService.show({
          title: 'Attention',
          message: 'Server Error, Try Again after sometimes',
          background: AppColors.red,
        });
      } else {
        SnackbarService.show({
          title: 'Warning',
          message: messageOr(record, 'Somthing went to wrong'),
          background: AppColors.amber,
        });
      }
    } catch {
      // the handler raises nothing to its caller
    }
  },
};
