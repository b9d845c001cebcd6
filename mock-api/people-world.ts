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

/** Demo's 12 friends: 2 to 13. */
const FRIENDS: SeededPerson[] = [
  {
    id: 2,
    name: 'Rakib Hasan',
    level: 'Advanced',
    cricket_role: 'Batsman',
    football_role: 'Striker',
  },
  { id: 3, name: 'Nusrat Jahan', gender: 'FEMALE', cricket_role: 'Bowler', football_role: null },
  { id: 4, name: 'Tamim Chowdhury', cricket_role: 'Batsman', football_role: null },
  { id: 5, name: 'Sadia Islam', gender: 'FEMALE', cricket_role: null, football_role: 'Striker' },
  { id: 6, name: 'Mahmud Rahman', cricket_role: 'All-rounder', football_role: 'Defender' },
  { id: 7, name: 'Farhana Akter', gender: 'FEMALE', cricket_role: 'Wicket-keeper' },
  { id: 8, name: 'Imran Kabir', football_role: 'Goalkeeper' },
  { id: 9, name: 'Shakil Ahmed', cricket_role: 'Bowler', football_role: 'Midfielder' },
  { id: 10, name: 'Rumana Haque', gender: 'FEMALE' },
  { id: 11, name: 'Arif Hossain', cricket_role: 'Batsman' },
  { id: 12, name: 'Jannat Ferdous', gender: 'FEMALE', football_role: 'Midfielder' },
  {
    id: 13,
    name: 'Mohammad Abdullah Al Mamun Chowdhury Siddique of Old Dhaka Cricket Club',
    cricket_role: 'Batsman',
    football_role: 'Striker',
  },
];

export const REQUEST_FROM_ID = 14;
export const REQUEST_TO_ID = 15;

const OTHERS: SeededPerson[] = [
  { id: REQUEST_FROM_ID, name: 'Hasan Mahmud', cricket_role: 'Bowler' },
  { id: REQUEST_TO_ID, name: 'Sabbir Rahman', football_role: 'Defender' },
  { id: 16, name: 'Nayeem Islam', cricket_role: 'Batsman' },
  { id: 17, name: 'Tania Sultana', gender: 'FEMALE', football_role: 'Striker' },
  { id: 18, name: 'Rafiq Uddin' },
  { id: 19, name: 'Shirin Akhter', gender: 'FEMALE', cricket_role: 'All-rounder' },
  { id: 20, name: 'Rock & Roll #1', football_role: 'Midfielder' },
  { id: 21, name: 'Kamal Hossain', cricket_role: 'Bowler', football_role: 'Goalkeeper' },
  { id: 22, name: 'Zahid Hasan' },
];

export const SEEDED_PEOPLE: readonly SeededPerson[] = [...FRIENDS, ...OTHERS];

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
  for (const friend of FRIENDS) setFriends(w, DEMO_ID, friend.id, true);
  // Rakib's circle: three of the demo's friends (mutual) and two the demo does not know.
  for (const id of [3, 4, 5, 16, 17]) setFriends(w, 2, id, true);
  setFriends(w, 3, 18, true);
  setRequest(w, REQUEST_FROM_ID, DEMO_ID, true);
  setRequest(w, DEMO_ID, REQUEST_TO_ID, true);
});
