import type { CreatedBy } from '../../../model/profile-details-model';
import { FailureRecord } from '../../../services/api_service/failures';
import { ApiErrorHandleService } from '../../../services/api-error-handle-service';
import { PageNavigationService } from '../../../services/page-navigation-service';
import { SharedDataManageService } from '../../../services/shared-data-manage-service';

/**
 * Opens a person's profile from a post, a comment or a ranking row; one's own name only
 * says so. A person without an id opens nothing.
 */
export async function openPerson(person: CreatedBy | undefined): Promise<void> {
  if (person?.id === undefined) return;
  const id = String(person.id);
  const own = await new SharedDataManageService().getUserID();
  if (own === id) {
    await ApiErrorHandleService.handleStatusCodeError(new FailureRecord(404, "It's you"));
    return;
  }
  PageNavigationService.generalNavigation('/FriendProfileScreen', { arguments: id });
}
