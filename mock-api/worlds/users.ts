import type { MockUser } from '../core/state.ts';

/** The sports the back end knows; the client scores only these two. */
export const MOCK_SPORTS = [
  { id: 1, name: 'Cricket', created_at: '2023-01-01 00:00:00', updated_at: '2023-01-01 00:00:00' },
  { id: 2, name: 'Football', created_at: '2023-01-01 00:00:00', updated_at: '2023-01-01 00:00:00' },
] as const;

function sportRecord(id: number) {
  const sport = MOCK_SPORTS.find((s) => s.id === id);
  return sport ? { ...sport } : { id, name: null, created_at: null, updated_at: null };
}

/** A user as the back end writes a profile: every key of the profile record, in its order. */
export function profileJson(user: MockUser) {
  return {
    id: user.id,
    name: user.name,
    gender: user.gender,
    level: user.level ?? 'Beginner',
    badges: user.badges ?? null,
    avatar: user.avatar,
    cover: user.cover,
    bio: user.bio ?? null,
    preferred_sports: user.preferred_sports.map(sportRecord),
    mobile: user.mobile || null,
    email: user.email,
    address: user.address ?? null,
    date_of_birth: user.date_of_birth,
    is_request_sent: false,
    has_request_from: false,
    is_friend: false,
    cricket_role: null,
    football_role: null,
    batting_style: null,
    bowling_style: null,
    main_position: null,
    footed: null,
    total_notification: 0,
    total_seen_notification: 0,
    total_unseen_notification: 0,
    total_mutual_friend: 0,
    total_friend: 0,
    total_post: 0,
    total_played_match: 0,
    cricket_score: {
      total_runs: 0,
      total_played_bowls: 0,
      strike_rate: '0.00',
      total_given_runs: 0,
      total_deliveries: 0,
      economy_rate: '0.00',
      total_wicket: 0,
    },
    football_score: { total_goals: 0, total_assists: 0, total_fouls: 0 },
  };
}
