/*
 * Keeps the player details of a mock world, keyed by user id, and merges them with the account
 * into the profile answer. The details live on the world object itself, so separate worlds do not
 * share them, and both the seeder and `playerDetails` reach them through `detailsMap`. Loading the
 * module registers a seeder for the first accounts and a friend lookup for the match world. Post
 * totals come the other way: another module registers a counter, and `userProfileJson` calls it
 * when a profile is built.
 */
import { profileJson } from './users.ts';
import { ensureMockUser, setFriendLookup } from './match-world.ts';
import { addSeeder, type MockUser, type MockWorld } from '../core/state.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';

/** What the back end knows of a player beyond the account itself. */
export interface PlayerDetails {
  bio: string | null;
  level: string | null;
  badges: string | null;
  cricket_role: string | null;
  football_role: string | null;
  batting_style: string | null;
  bowling_style: string | null;
  main_position: string | null;
  footed: string | null;
  /** user ids */
  friends: number[];
  /** user ids this player sent a friend request to */
  requests_sent: number[];
}

/**
 * A template to spread, not to hand out: a spread copies the two arrays by reference, so every
 * user of it has to supply fresh ones.
 */
const NO_DETAILS: PlayerDetails = {
  bio: null,
  level: null,
  badges: null,
  cricket_role: null,
  football_role: null,
  batting_style: null,
  bowling_style: null,
  main_position: null,
  footed: null,
  friends: [],
  requests_sent: [],
};

/** The friends the demo account starts with, as accounts of their own. */
export const SEEDED_FRIENDS: MockUser[] = [
  {
    id: 2,
    name: 'Rakib Hasan',
    mobile: '01555000002',
    password: 'rakib1234',
    email: null,
    gender: 'MALE',
    date_of_birth: null,
    avatar: null,
    cover: null,
    preferred_sports: [1],
    token: 'rakib-token-2',
    address: 'Dhanmondi, Dhaka',
  },
  {
    id: 3,
    name: 'Nusrat Jahan',
    mobile: '01555000003',
    password: 'nusrat1234',
    email: 'nusrat@example.com',
    gender: 'FEMALE',
    date_of_birth: '2000-11-02',
    avatar: null,
    cover: null,
    preferred_sports: [2],
    token: 'nusrat-token-3',
    address: 'Agrabad, Chattogram',
  },
];

/**
 * Friendship is stored on both sides: 1 lists 2 and 3, and each of them lists 1. A one-sided entry
 * would make `is_friend` depend on who is looking.
 */
const SEEDED_DETAILS: Record<number, Partial<PlayerDetails>> = {
  1: {
    bio: 'Weekend opener, Friday striker.',
    level: 'Intermediate',
    badges: 'Rising Star',
    cricket_role: 'Batsman',
    football_role: 'Forward',
    batting_style: 'Right-hand bat',
    bowling_style: 'Right-arm off break',
    main_position: 'Striker',
    footed: 'Right',
    friends: [2, 3],
  },
  2: {
    level: 'Advanced',
    badges: 'Captain',
    cricket_role: 'All-rounder',
    batting_style: 'Left-hand bat',
    bowling_style: 'Left-arm medium',
    friends: [1],
  },
  3: { level: 'Beginner', football_role: 'Midfielder', footed: 'Left', friends: [1] },
};

function detailsMap(w: MockWorld): Map<number, PlayerDetails> {
  // Creates the map on the first access to a world, so callers need no set-up step and may run
  // before the seeder.
  if (!(w.playerDetails instanceof Map)) w.playerDetails = new Map<number, PlayerDetails>();
  return w.playerDetails as Map<number, PlayerDetails>;
}

/** The player's details, made empty on first use for an account without any. */
export function playerDetails(w: MockWorld, userId: number): PlayerDetails {
  const map = detailsMap(w);
  let details = map.get(userId);
  if (!details) {
    // New arrays for each player; with the template's own, a friend added to one player would show
    // up for all the others made this way.
    details = { ...NO_DETAILS, friends: [], requests_sent: [] };
    map.set(userId, details);
  }
  return details;
}

addSeeder((w) => {
  // A copy is passed, so changes to a world's account do not reach the shared constant.
  for (const friend of SEEDED_FRIENDS) ensureMockUser(w, { ...friend });
  for (const [id, details] of Object.entries(SEEDED_DETAILS)) {
    // Object keys arrive as strings while the map is looked up by number, hence the conversion.
    // The entry replaces any details the player already had, and the lists are copied so that each
    // seeded world starts from the same friends.
    detailsMap(w).set(Number(id), {
      ...NO_DETAILS,
      ...details,
      friends: [...(details.friends ?? [])],
      requests_sent: [...(details.requests_sent ?? [])],
    });
  }
});

// Hands out the stored array itself, not a copy, and creates empty details for a user who has
// none.
setFriendLookup((w, userId) => playerDetails(w, userId).friends);

/** Counts that other features' worlds can feed; each answers 0 until one does. */
type Counter = (w: MockWorld, userId: number) => number;
/**
 * Shared by the whole process rather than kept per world, which is why each counter is given the
 * world to count in. Results are added up, so registering the same counter twice would double
 * `total_post`.
 */
const postCounters: Counter[] = [];

export function addPostCounter(count: Counter): void {
  postCounters.push(count);
}

/**
 * A user's profile as the back end writes it (the keys in the account answer's order), seen
 * by `viewer`: the relationship flags and the mutual-friend count are the viewer's.
 */
export function userProfileJson(w: MockWorld, user: MockUser, viewer?: MockUser): PlainObject {
  const details = playerDetails(w, user.id);
  const viewerDetails = viewer ? playerDetails(w, viewer.id) : undefined;
  // The viewer is left out of the count. With the seeded friends, viewer 2 looking at 3 gets 1,
  // since both list user 1; viewer 1 looking at 2 gets 0, since 2 lists only the viewer.
  const mutual = viewerDetails
    ? details.friends.filter((id) => id !== viewer!.id && viewerDetails.friends.includes(id))
    : [];
  // The spread comes first so that the keys below win over the account's. For level, badges and
  // bio, the details come before the account's value, and a null in both gives the default. The
  // two request flags read opposite lists: the viewer's for a request sent, the user's for one
  // received. Without a viewer, all three flags are false and the mutual count is 0.
  return {
    ...profileJson(user),
    level: details.level ?? user.level ?? 'Beginner',
    badges: details.badges ?? user.badges ?? null,
    bio: details.bio ?? user.bio ?? null,
    is_request_sent: viewerDetails ? viewerDetails.requests_sent.includes(user.id) : false,
    has_request_from: viewer ? details.requests_sent.includes(viewer.id) : false,
    is_friend: viewer ? details.friends.includes(viewer.id) : false,
    cricket_role: details.cricket_role,
    football_role: details.football_role,
    batting_style: details.batting_style,
    bowling_style: details.bowling_style,
    main_position: details.main_position,
    footed: details.footed,
    total_mutual_friend: mutual.length,
    total_friend: details.friends.length,
    total_post: postCounters.reduce((sum, count) => sum + count(w, user.id), 0),
  };
}
