import { addSeeder, type MockUser, type MockWorld } from './state.ts';

/**
 * The other players of the mock world and how they stand with each other: friendships,
 * friend requests and blocks. Every seeded person is a user of the world (no password, so
 * nobody signs in as them).
 */
export interface PeopleState {
  /** "a-b" with a < b */
  friendships: Set<string>;
  /** "from>to" */
  requests: Set<string>;
  /** "blocker>blocked" */
  blocks: Set<string>;
}

export interface SeededPerson {
  id: number;
  name: string;
  gender?: string;
  level?: string;
  cricket_role?: string | null;
  football_role?: string | null;
  avatar?: string | null;
}

const DEMO_ID = 1;

/**
 * Demo's 12 friends are the players the match world seeds as users 2 to 13; these give some
 * of them playing roles (one role only, both, or none).
 */
const FRIEND_IDS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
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
];

export const SEEDED_PEOPLE: readonly SeededPerson[] = OTHERS;

function pair(a: number, b: number): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

export function peopleOf(w: MockWorld): PeopleState {
  if (!w.people) w.people = { friendships: new Set(), requests: new Set(), blocks: new Set() };
  return w.people as PeopleState;
}

export function userById(w: MockWorld, id: number): MockUser | undefined {
  return w.users.find((u) => u.id === id);
}

export function areFriends(w: MockWorld, a: number, b: number): boolean {
  return peopleOf(w).friendships.has(pair(a, b));
}

export function setFriends(w: MockWorld, a: number, b: number, friends: boolean): void {
  const set = peopleOf(w).friendships;
  if (friends) set.add(pair(a, b));
  else set.delete(pair(a, b));
}

export function hasRequest(w: MockWorld, from: number, to: number): boolean {
  return peopleOf(w).requests.has(`${from}>${to}`);
}

export function setRequest(w: MockWorld, from: number, to: number, sent: boolean): void {
  const set = peopleOf(w).requests;
  if (sent) set.add(`${from}>${to}`);
  else set.delete(`${from}>${to}`);
}

/** Either of the two blocked the other. */
export function isBlockedBetween(w: MockWorld, a: number, b: number): boolean {
  const blocks = peopleOf(w).blocks;
  return blocks.has(`${a}>${b}`) || blocks.has(`${b}>${a}`);
}

export function friendIdsOf(w: MockWorld, id: number): number[] {
  const ids: number[] = [];
  for (const key of peopleOf(w).friendships) {
    const [a, b] = key.split('-').map(Number) as [number, number];
    if (a === id) ids.push(b);
    else if (b === id) ids.push(a);
  }
  return ids.sort((x, y) => x - y);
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
    if (userById(w, person.id)) continue;
    w.users.push({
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
      cricket_role: person.cricket_role ?? null,
      football_role: person.football_role ?? null,
    } as MockUser);
  }
  for (const [id, roles] of Object.entries(ROLES)) {
    const user = userById(w, Number(id)) as (MockUser & Record<string, unknown>) | undefined;
    if (user) Object.assign(user, roles);
  }
  for (const id of FRIEND_IDS) setFriends(w, DEMO_ID, id, true);
  // Rakib's circle: three of the demo's friends (mutual) and two the demo does not know.
  for (const id of [3, 4, 5, 305, 306]) setFriends(w, 2, id, true);
  setFriends(w, 3, 307, true);
  setRequest(w, REQUEST_FROM_ID, DEMO_ID, true);
  setRequest(w, DEMO_ID, REQUEST_TO_ID, true);
});
