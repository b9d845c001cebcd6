import { useCallback } from 'react';
import type { ProfileController } from '../../controller/profile-controller';
import { ProfileTabs } from '../profile/views/profile-tabs';

/**
 * The Performance, Leaderboard and Stats tabs of a friend's profile: every load they start
 * is for this friend, whoever was viewed last.
 */
export function FriendTabs({
  controller,
  userId,
}: {
  controller: ProfileController;
  userId: string;
}) {
  const beforeLoad = useCallback(() => {
    controller.viewedUserId = userId;
  }, [controller, userId]);
  return <ProfileTabs controller={controller} beforeLoad={beforeLoad} />;
}
