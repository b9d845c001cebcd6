import type { ProfileController } from '../../../controller/profile-controller';

/**
 * What the page holding the profile tabs hands each tab page: the controller it shows (so a
 * tab shows what its own tab tap loaded) and the step that picks the viewed user, run
 * before every load the page starts itself. The own profile's step sets `viewedUserId` to
 * the stored own id; a friend's profile sets it to that friend.
 */
export interface ProfileTabPageProps {
  readonly controller: ProfileController;
  readonly beforeLoad: () => void | Promise<void>;
}
