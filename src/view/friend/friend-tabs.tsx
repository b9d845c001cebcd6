import type { ProfileController } from '../../controller/profile-controller';

/**
 * The Performance, Leaderboard and Stats tabs of a friend's profile, each load run after
 * pointing the viewed user at this friend.
 */
export function FriendTabs({
  controller,
  userId,
}: {
  controller: ProfileController;
  userId: string;
}) {
  void controller;
  void userId;
  return null;
}
