import { ensureMockUser } from './match-world.ts';
import { playerDetails } from './profile-world.ts';
import { addSeeder, type MockUser, type MockWorld } from '../core/state.ts';

/**
 * The people of the people side of the mock: players who are users of the world but never
 * sign in and play no matches, and the playing roles of some of the match world's players.
 * Friendships and requests live in the profile world's player details.
 */
export interface SeededPerson {
  id: number;
  name: string;
  gender?: string;
  level?: string;
  cricket_role?: string | null;
  football_role?: string | null;
  avatar?: string | null;
}

/** Playing roles of some of the match world's players: one role only, both, or none. */
const ROLES: Record<number, { cricket_role?: string; football_role?: string }> = {
  2: { cricket_role: 'Batsman', football_role: 'Striker' },
  3: { cricket_role: 'Bowler' },
  4: { football_role: 'Striker' },
  5: { cricket_role: 'All-rounder', football_role: 'Defender' },
  8: { football_role: 'Goalkeeper' },
};

export const REQUEST_FROM_ID = 301;
export const REQUEST_TO_ID = 302;

/** People of the people side only: they have no matches and never sign in. */
const OTHERS: SeededPerson[] = [
  { id: REQUEST_FROM_ID, name: 'Hasan Mahmud', cricket_role: 'Bowler' },
  { id: REQUEST_TO_ID, name: 'Sabiha Rahman', gender: 'FEMALE', football_role: 'Defender' },
  { id: 303, name: 'Rock & Roll #1', football_role: 'Midfielder' },
  {
    id: 304,
    name: 'Mohammad Abdullah Al Mamun Chowdhury Siddique of the Old Dhaka Cricket Club',
    cricket_role: 'Batsman',
    football_role: 'Striker',
  },
  { id: 305, name: 'Rafiq Uddin' },
  { id: 306, name: 'Tania Sultana', gender: 'FEMALE', cricket_role: 'Wicket-keeper' },
  { id: 307, name: 'Kamrul Islam', football_role: 'Midfielder' },
  // friends of the demo account who play no seeded match
  { id: 308, name: 'Sadia Islam', gender: 'FEMALE', football_role: 'Striker' },
  { id: 309, name: 'Mahmud Rahman', cricket_role: 'All-rounder', football_role: 'Defender' },
  { id: 310, name: 'Tasnim Ara', gender: 'FEMALE', cricket_role: 'Wicket-keeper' },
  { id: 311, name: 'Shakil Ahmed', cricket_role: 'Bowler', football_role: 'Midfielder' },
  { id: 312, name: 'Jannat Ferdous', gender: 'FEMALE' },
  { id: 313, name: 'Tareq Aziz', cricket_role: 'Batsman' },
  { id: 314, name: 'Mitu Akter', gender: 'FEMALE', football_role: 'Goalkeeper' },
];

export const SEEDED_PEOPLE: readonly SeededPerson[] = OTHERS;

export function userById(w: MockWorld, id: number): MockUser | undefined {
  return w.users.find((u) => u.id === id);
}

/** The person summary of "created_by", "updated_by" and "timeline_owner". */
export function personJson(user: MockUser | undefined) {
  if (!user) return null;
  return {
    id: user.id,
    name: user.name,
    gender: user.gender,
    level: user.level ?? 'Beginner',
    badges: user.badges ?? null,
    address: user.address ?? null,
    avatar: user.avatar,
    cover: user.cover,
  };
}

addSeeder((w) => {
  for (const person of SEEDED_PEOPLE) {
    ensureMockUser(w, {
      id: person.id,
      name: person.name,
      mobile: '',
      password: '',
      email: null,
      gender: person.gender ?? 'MALE',
      date_of_birth: null,
      avatar: person.avatar ?? null,
      cover: null,
      preferred_sports: [1, 2],
      token: `mock-person-${person.id}-no-sign-in`,
      level: person.level ?? 'Intermediate',
      address: 'Dhaka',
    });
    const details = playerDetails(w, person.id);
    details.cricket_role = person.cricket_role ?? null;
    details.football_role = person.football_role ?? null;
  }
  for (const [id, roles] of Object.entries(ROLES)) {
    const details = playerDetails(w, Number(id));
    details.cricket_role ??= roles.cricket_role ?? null;
    details.football_role ??= roles.football_role ?? null;
  }
});
