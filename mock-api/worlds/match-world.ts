/**
 * The mock's match world: matches, their players and join requests, the people who can be
 * added to a match, and the views of all of it that the match endpoints send
 * (routes/matches.ts). It lives in each session's world under `world.matchWorld` and is
 * seeded the first time anything asks for it, so a reset starts it afresh.
 *
 * Extending it (other features of the mock):
 * - More matches: `addMatch(world, { ... })` from a seeder (`addSeeder` in state.ts) or a
 *   route; every field has a default, the id is picked when not given. `findMatch` finds
 *   one by id; `ensureMockUser` adds a person if that id is not taken yet.
 * - A match's scoring state: each match has `engine`, a bag that the sport's engine owns
 *   (innings, teams, clock, goals...). Register the engine once with
 *   `registerMatchEngine(sportId, engine)`: its `details` adds keys to (or overrides keys
 *   of) GET "/match/{id}" and "/get-match-scoreboard/{id}", its `live` gives the two
 *   sides of the live strip, and `player` can add a player's scoreboards. Team creation sets
 *   `match.hasTeams`, `match.scorerIds`, the players' `teamId` and whatever the engine keeps.
 * - Join requests: `joinRequestsFor(world, creatorId)` lists the requests to a creator's
 *   matches, for a notification list; `acceptJoinRequest` is what the accept endpoint does.
 * - Friends: `friendIdsOf` decides the "Friends Created" list; replace it with
 *   `setFriendLookup` when the people side of the mock keeps real friendships.
 */
import { MOCK_SPORTS, profileJson } from './users.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';
import { addSeeder, type MockUser, type MockWorld } from '../core/state.ts';

export interface MockMatchPlayer {
  /** the match-player id (another id space than user ids) */
  id: number;
  userId: number;
  teamId: number | null;
  accepted: boolean;
}

export interface MockJoinRequest {
  id: number;
  userId: number;
  accepted: boolean;
  createdAt: string;
}

export interface MockMatch {
  id: number;
  name: string;
  description: string | null;
  sportId: number;
  /** as the back end keeps it: digits, or null for a free match */
  fees: string | null;
  /** "yyyy-MM-dd", or null when never set */
  startDate: string | null;
  maxParticipant: number;
  /** 1 public, 2 invite only */
  type: number;
  tournament: boolean;
  groundId: number | null;
  groundName: string | null;
  /** the ground's address; the cards show it under "Location :" */
  location: string | null;
  groundMapLocation: string | null;
  /** an address the mock serves, or null */
  banner: string | null;
  createdBy: number;
  createdAt: string;
  isStarted: boolean;
  isFinished: boolean;
  hasTeams: boolean;
  scorerIds: number[];
  players: MockMatchPlayer[];
  joinRequests: MockJoinRequest[];
  /** owned by the sport's engine */
  engine: Record<string, unknown>;
}

export interface MatchEngine {
  /** keys of the whole match record that the engine fills (teams, innings, clock...) */
  details?(match: MockMatch, world: MockWorld, viewer: MockUser | undefined): PlainObject;
  /** the two sides of the live strip */
  live?(match: MockMatch, world: MockWorld): { team_1: PlainObject; team_2: PlainObject };
  /** keys of one player's record (its scoreboards) */
  player?(match: MockMatch, player: MockMatchPlayer, world: MockWorld): PlainObject;
}

export interface PersonStats {
  cricket_score: PlainObject | null;
  football_score: PlainObject | null;
}

interface MatchWorldState {
  matches: MockMatch[];
  nextMatchId: number;
  nextPlayerId: number;
  nextJoinRequestId: number;
  /** statistics of the people, by user id */
  stats: Map<number, PersonStats>;
  /** uploaded banners, by address */
  banners: Map<string, { bytes: Uint8Array; type: string }>;
}

const engines = new Map<number, MatchEngine>();

// Seeded with every world, so the people of the match world exist for every route.
addSeeder((world) => void matchWorld(world));

export function registerMatchEngine(sportId: number, engine: MatchEngine): void {
  engines.set(sportId, engine);
}

type FriendLookup = (world: MockWorld, userId: number) => number[];
let friendLookup: FriendLookup = (_world, userId) => (userId === 1 ? [2, 3] : []);

export function setFriendLookup(lookup: FriendLookup): void {
  friendLookup = lookup;
}

export function friendIdsOf(world: MockWorld, userId: number): number[] {
  return friendLookup(world, userId);
}

export const STAMP = '2026-05-01 10:00:00';

/** The world's matches; seeded on first use. */
export function matchWorld(world: MockWorld): MatchWorldState {
  if (!world.matchWorld) {
    const state: MatchWorldState = {
      matches: [],
      nextMatchId: 9001,
      nextPlayerId: 50_001,
      nextJoinRequestId: 801,
      stats: new Map(),
      banners: new Map(),
    };
    world.matchWorld = state;
    seedMatchWorld(world);
  }
  return world.matchWorld as MatchWorldState;
}

export function findMatch(world: MockWorld, id: number): MockMatch | undefined {
  return matchWorld(world).matches.find((m) => m.id === id);
}

export type MatchInit = Partial<Omit<MockMatch, 'players' | 'joinRequests'>> & {
  name: string;
  sportId: number;
  createdBy: number;
  /** user ids who play (accepted), in order */
  playerUserIds?: number[];
  /** user ids who asked to join and wait for the creator */
  requestUserIds?: number[];
};

export function addMatch(world: MockWorld, init: MatchInit): MockMatch {
  const state = matchWorld(world);
  const { playerUserIds = [], requestUserIds = [], ...fields } = init;
  const cricket = init.sportId === 1;
  const match: MockMatch = {
    id: fields.id ?? state.nextMatchId++,
    description: null,
    fees: null,
    startDate: '2026-06-12',
    maxParticipant: cricket ? 22 : 14,
    type: 1,
    tournament: false,
    groundId: cricket ? 13 : 12,
    groundName: cricket ? 'Mirpur Practice Nets' : 'Green Field Turf',
    location: cricket ? 'Mirpur 10, Dhaka' : 'Bashundhara, Dhaka',
    groundMapLocation: 'https://maps.example.com/?q=dhaka',
    banner: null,
    createdAt: STAMP,
    isStarted: false,
    isFinished: false,
    hasTeams: false,
    scorerIds: [init.createdBy],
    engine: {},
    ...fields,
    players: [],
    joinRequests: [],
  };
  state.nextMatchId = Math.max(state.nextMatchId, match.id + 1);
  for (const userId of playerUserIds) addPlayer(world, match, userId, true);
  for (const userId of requestUserIds) requestToJoin(world, match, userId);
  state.matches.push(match);
  return match;
}

export function addPlayer(
  world: MockWorld,
  match: MockMatch,
  userId: number,
  accepted: boolean,
): MockMatchPlayer {
  const player = { id: matchWorld(world).nextPlayerId++, userId, teamId: null, accepted };
  match.players.push(player);
  return player;
}

function requestToJoin(world: MockWorld, match: MockMatch, userId: number): MockJoinRequest {
  const request = {
    id: matchWorld(world).nextJoinRequestId++,
    userId,
    accepted: false,
    createdAt: STAMP,
  };
  match.joinRequests.push(request);
  addPlayer(world, match, userId, false);
  return request;
}

export function ensureMockUser(world: MockWorld, user: MockUser): MockUser {
  const existing = world.users.find((u) => u.id === user.id);
  if (existing) return existing;
  world.users.push(user);
  world.nextUserId = Math.max(world.nextUserId, user.id + 1);
  return user;
}

// What the viewer may do, as the back end decides it.

export type Refusal = { status: 404 | 422 | 403; message: string };

export function isJoined(match: MockMatch, userId: number): boolean {
  return match.players.some((p) => p.userId === userId);
}

export function joinMatch(
  world: MockWorld,
  match: MockMatch,
  userId: number,
): MockJoinRequest | Refusal {
  if (match.createdBy === userId) return { status: 422, message: 'You created this match.' };
  if (isJoined(match, userId)) {
    return { status: 422, message: 'You have already joined this match.' };
  }
  if (match.isFinished) return { status: 422, message: 'This match is already finished.' };
  if (match.players.length >= match.maxParticipant) {
    return { status: 422, message: 'This match is already full.' };
  }
  return requestToJoin(world, match, userId);
}

export function acceptJoinRequest(
  match: MockMatch,
  requestId: number,
  userId: number,
): true | Refusal {
  const request = match.joinRequests.find((r) => r.id === requestId);
  if (!request) return { status: 404, message: 'Join request not found.' };
  if (match.createdBy !== userId) {
    return { status: 403, message: 'Only the match creator can accept join requests.' };
  }
  if (request.accepted) return { status: 422, message: 'This request is already accepted.' };
  request.accepted = true;
  for (const player of match.players) if (player.userId === request.userId) player.accepted = true;
  return true;
}

export function addPlayers(
  world: MockWorld,
  match: MockMatch,
  userIds: unknown,
  byUserId: number,
): number | Refusal {
  if (match.createdBy !== byUserId) {
    return { status: 403, message: 'Only the match creator can add players.' };
  }
  if (!Array.isArray(userIds) || userIds.length === 0 || !userIds.every(Number.isInteger)) {
    return { status: 422, message: 'The players field must be a list of user ids.' };
  }
  const unknown = (userIds as number[]).find((id) => !world.users.some((u) => u.id === id));
  if (unknown !== undefined) return { status: 422, message: `No user with id ${unknown}.` };
  const fresh = [...new Set(userIds as number[])].filter((id) => !isJoined(match, id));
  if (match.players.length + fresh.length > match.maxParticipant) {
    return { status: 422, message: 'Too many players for this match.' };
  }
  for (const id of fresh) addPlayer(world, match, id, true);
  return fresh.length;
}

export function joinRequestsFor(
  world: MockWorld,
  creatorId: number,
): { match: MockMatch; request: MockJoinRequest }[] {
  return matchWorld(world)
    .matches.filter((m) => m.createdBy === creatorId)
    .flatMap((match) => match.joinRequests.map((request) => ({ match, request })));
}

// The lists.

function userOf(world: MockWorld, id: number): MockUser | undefined {
  return world.users.find((u) => u.id === id);
}

function involves(match: MockMatch, userId: number): boolean {
  return match.createdBy === userId || isJoined(match, userId) || match.scorerIds.includes(userId);
}

function visibleTo(match: MockMatch, userId: number): boolean {
  return match.type === 1 || involves(match, userId);
}

/** Newest first, so a match just created heads the lists. */
function newestFirst(matches: MockMatch[]): MockMatch[] {
  return [...matches].sort((a, b) => b.id - a.id);
}

export type MatchListName =
  'recommended' | 'my-sport' | 'friends' | 'tournaments' | 'scoreboards' | 'live';

export function matchList(
  world: MockWorld,
  name: MatchListName,
  viewer: MockUser,
  sportId?: number,
): MockMatch[] {
  const all = matchWorld(world).matches.filter((m) => visibleTo(m, viewer.id));
  const games = all.filter((m) => !m.tournament);
  const friends = new Set(friendIdsOf(world, viewer.id));
  const chosen = {
    recommended: () => games,
    'my-sport': () => games.filter((m) => viewer.preferred_sports.includes(m.sportId)),
    friends: () => games.filter((m) => friends.has(m.createdBy)),
    tournaments: () => all.filter((m) => m.tournament),
    scoreboards: () => games.filter((m) => m.hasTeams && involves(m, viewer.id)),
    live: () => games.filter((m) => m.isStarted && !m.isFinished),
  }[name]();
  const bySport = sportId === undefined ? chosen : chosen.filter((m) => m.sportId === sportId);
  return newestFirst(bySport);
}

export function matchesOfSport(world: MockWorld, viewer: MockUser, sportId: number): MockMatch[] {
  return newestFirst(
    matchWorld(world).matches.filter(
      (m) => !m.tournament && m.sportId === sportId && visibleTo(m, viewer.id),
    ),
  );
}

// What the endpoints send.

export function sportName(id: number): string | null {
  return MOCK_SPORTS.find((s) => s.id === id)?.name ?? null;
}

/** The first keys of every person record: who it is and how good. */
function personCore(user: MockUser) {
  return {
    id: user.id,
    name: user.name,
    gender: user.gender,
    level: user.level ?? 'Beginner',
    badges: user.badges ?? null,
  };
}

/** A person summary as it stands under "created_by". */
export function personJson(world: MockWorld, userId: number): PlainObject | null {
  const user = userOf(world, userId);
  if (!user) return null;
  return {
    ...personCore(user),
    address: user.address ?? null,
    avatar: user.avatar,
    cover: user.cover,
  };
}

/** A profile with the person's statistics, as the user search sends it. */
export function statsProfileJson(world: MockWorld, user: MockUser): PlainObject {
  const stats = matchWorld(world).stats.get(user.id);
  return {
    ...(profileJson(user) as PlainObject),
    ...(stats ? { cricket_score: stats.cricket_score, football_score: stats.football_score } : {}),
  };
}

function matchUserJson(world: MockWorld, userId: number): PlainObject | null {
  const user = userOf(world, userId);
  if (!user) return null;
  return {
    ...personCore(user),
    avatar: user.avatar,
    cover: user.cover,
    bio: user.bio ?? null,
    is_request_sent: false,
    has_request_from: false,
    is_friend: friendIdsOf(world, 1).includes(user.id),
    total_mutual_friend: 0,
    total_friend: 0,
    total_post: 0,
    total_played_match: 0,
  };
}

export function playerJson(world: MockWorld, match: MockMatch, player: MockMatchPlayer) {
  const user = userOf(world, player.userId);
  return {
    id: player.id,
    name: user?.name ?? null,
    user: matchUserJson(world, player.userId),
    mobile: user?.mobile || null,
    match_id: match.id,
    team: null,
    is_request_accepted: player.accepted,
    created_at: STAMP,
    updated_at: STAMP,
    created_by: personJson(world, match.createdBy),
    updated_by: null,
    batting_scoreboard: null,
    bowling_scoreboards: [],
    goal_scoreboards: [],
    assist_scoreboards: [],
    foul_scoreboards: [],
    ...(engines.get(match.sportId)?.player?.(match, player, world) ?? {}),
  } satisfies PlainObject;
}

/** One card of the match lists. */
export function matchCardJson(world: MockWorld, match: MockMatch, viewer: MockUser): PlainObject {
  const joined = match.players.length;
  return {
    id: match.id,
    name: match.name,
    description: match.description,
    location: match.location,
    sport_id: match.sportId,
    sport_name: sportName(match.sportId),
    ground_id: match.groundId,
    ground_name: match.groundName,
    start_date: match.startDate,
    max_participant: match.maxParticipant,
    total_joined_players: joined,
    player_status: `${joined}/${match.maxParticipant}`,
    is_started: match.isStarted,
    is_finished: match.isFinished,
    is_joined: isJoined(match, viewer.id),
    is_joinable: !match.isFinished && joined < match.maxParticipant && !isJoined(match, viewer.id),
    is_scorer: match.scorerIds.includes(viewer.id),
    is_free: match.fees === null,
    has_teams: match.hasTeams,
    fees: match.fees,
    match_banner: match.banner,
    match_type: match.tournament ? 'tournament' : match.type === 2 ? 'invite_only' : 'public',
    created_at: match.createdAt,
    updated_at: match.createdAt,
    created_by: personJson(world, match.createdBy),
  };
}

/** The whole match of GET "/match/{id}", with the engine's part laid over it. */
export function matchDetailsJson(
  world: MockWorld,
  match: MockMatch,
  viewer: MockUser | undefined,
): PlainObject {
  const players = match.players.map((p) => playerJson(world, match, p));
  const base: PlainObject = {
    id: match.id,
    name: match.name,
    description: match.description,
    location: match.location,
    sport_id: match.sportId,
    fees: match.fees,
    start_date: match.startDate,
    is_started: match.isStarted,
    is_finished: match.isFinished,
    is_innings_info_added: false,
    is_scorer: viewer ? match.scorerIds.includes(viewer.id) : false,
    has_teams: match.hasTeams,
    ground_id: match.groundId,
    max_participant: match.maxParticipant,
    is_joined: viewer ? isJoined(match, viewer.id) : false,
    total_joined_players: players.length,
    joined_players: players,
    match_type: match.tournament ? 'tournament' : 'friendly',
    match_banner: match.banner,
    created_at: match.createdAt,
    updated_at: match.createdAt,
    created_by: personJson(world, match.createdBy),
    updated_by: null,
    players,
    teams_scoreboard: [],
    total_overs: null,
    running_innings: null,
    running_over: null,
    running_ball: null,
    running_bowler: null,
    previous_bowler: null,
    cricket_teams: null,
    cricket_match_info: null,
    estimated_time: null,
    extra_time_first_half: null,
    extra_time_second_half: null,
    total_time: null,
    football_teams: [],
    football_match_info: null,
  };
  return { ...base, ...(engines.get(match.sportId)?.details?.(match, world, viewer) ?? {}) };
}

/** One item of the live strip. */
export function liveMatchJson(world: MockWorld, match: MockMatch, viewer: MockUser): PlainObject {
  const card = matchCardJson(world, match, viewer);
  const sides = engines.get(match.sportId)?.live?.(match, world) ?? {
    team_1: { name: 'Host Team', Scoreboard: null, is_highlightable: false },
    team_2: { name: 'Visitor Team', Scoreboard: null, is_highlightable: false },
  };
  return {
    id: match.id,
    name: match.name,
    location: match.location,
    start_date: match.startDate,
    sport_name: card.sport_name ?? null,
    max_participant: match.maxParticipant,
    total_joined_players: card.total_joined_players ?? 0,
    player_status: card.player_status ?? null,
    is_started: match.isStarted,
    is_finished: match.isFinished,
    is_joined: card.is_joined ?? false,
    is_joinable: card.is_joinable ?? false,
    created_by: card.created_by ?? null,
    updated_by: null,
    ...sides,
  };
}

/** Banners uploaded with new matches, served back under an address of their own. */
export function storeBanner(world: MockWorld, matchId: number, bytes: Uint8Array, type: string) {
  const address = `/api/mock-match-banners/${matchId}`;
  matchWorld(world).banners.set(address, { bytes, type });
  return address;
}

export function bannerAt(world: MockWorld, address: string) {
  return matchWorld(world).banners.get(address);
}

// Seed data: every list and every card state for the demo account (user 1).

interface SeedPerson {
  id: number;
  name: string;
  gender: 'MALE' | 'FEMALE';
  level: string;
  sports: number[];
  runs: number;
  wickets: number;
  goals: number;
}

const PEOPLE: SeedPerson[] = [
  {
    id: 2,
    name: 'Rakib Hasan',
    gender: 'MALE',
    level: 'Advanced',
    sports: [1],
    runs: 988,
    wickets: 27,
    goals: 0,
  },
  {
    id: 3,
    name: 'Nusrat Jahan',
    gender: 'FEMALE',
    level: 'Beginner',
    sports: [2],
    runs: 0,
    wickets: 0,
    goals: 5,
  },
  {
    id: 4,
    name: 'Tanvir Ahmed',
    gender: 'MALE',
    level: 'Intermediate',
    sports: [1, 2],
    runs: 455,
    wickets: 8,
    goals: 3,
  },
  {
    id: 5,
    name: 'Sabbir Rahman',
    gender: 'MALE',
    level: 'Advanced',
    sports: [1],
    runs: 1210,
    wickets: 14,
    goals: 0,
  },
  {
    id: 6,
    name: 'Imran Kabir',
    gender: 'MALE',
    level: 'Beginner',
    sports: [1, 2],
    runs: 130,
    wickets: 19,
    goals: 2,
  },
  {
    id: 7,
    name: 'Fahim Chowdhury',
    gender: 'MALE',
    level: 'Intermediate',
    sports: [1],
    runs: 602,
    wickets: 4,
    goals: 0,
  },
  {
    id: 8,
    name: 'Arif Hossain',
    gender: 'MALE',
    level: 'Intermediate',
    sports: [2],
    runs: 0,
    wickets: 0,
    goals: 21,
  },
  {
    id: 9,
    name: 'Mehedi Hasan',
    gender: 'MALE',
    level: 'Beginner',
    sports: [1, 2],
    runs: 88,
    wickets: 11,
    goals: 6,
  },
  {
    id: 10,
    name: 'Farhana Akter',
    gender: 'FEMALE',
    level: 'Advanced',
    sports: [1],
    runs: 740,
    wickets: 2,
    goals: 0,
  },
  {
    id: 11,
    name: 'Sohel Rana',
    gender: 'MALE',
    level: 'Intermediate',
    sports: [2],
    runs: 0,
    wickets: 0,
    goals: 14,
  },
  {
    id: 12,
    name: 'Rumana Ahmed',
    gender: 'FEMALE',
    level: 'Intermediate',
    sports: [1, 2],
    runs: 312,
    wickets: 23,
    goals: 1,
  },
  {
    id: 13,
    name: 'Jahid Hasan',
    gender: 'MALE',
    level: 'Beginner',
    sports: [1],
    runs: 51,
    wickets: 0,
    goals: 0,
  },
  {
    id: 14,
    name: 'Kamal Uddin',
    gender: 'MALE',
    level: 'Advanced',
    sports: [2],
    runs: 0,
    wickets: 0,
    goals: 33,
  },
  {
    id: 15,
    name: 'Ayesha Siddika',
    gender: 'FEMALE',
    level: 'Beginner',
    sports: [1, 2],
    runs: 97,
    wickets: 3,
    goals: 4,
  },
  {
    id: 16,
    name: 'Polash Mia',
    gender: 'MALE',
    level: 'Intermediate',
    sports: [1],
    runs: 377,
    wickets: 9,
    goals: 0,
  },
  {
    id: 17,
    name: 'Nayeem Islam',
    gender: 'MALE',
    level: 'Beginner',
    sports: [2],
    runs: 0,
    wickets: 0,
    goals: 2,
  },
  {
    id: 18,
    name: 'Rubel Hossain',
    gender: 'MALE',
    level: 'Advanced',
    sports: [1],
    runs: 206,
    wickets: 41,
    goals: 0,
  },
  {
    id: 19,
    name: 'Shirin Sultana',
    gender: 'FEMALE',
    level: 'Intermediate',
    sports: [1, 2],
    runs: 265,
    wickets: 6,
    goals: 8,
  },
  {
    id: 20,
    name: 'Masud Karim',
    gender: 'MALE',
    level: 'Beginner',
    sports: [1, 2],
    runs: 44,
    wickets: 1,
    goals: 1,
  },
  {
    id: 21,
    name: 'Tahmid Chowdhury',
    gender: 'MALE',
    level: 'Intermediate',
    sports: [1],
    runs: 519,
    wickets: 0,
    goals: 0,
  },
  {
    id: 22,
    name: 'Lamia Haque',
    gender: 'FEMALE',
    level: 'Beginner',
    sports: [2],
    runs: 0,
    wickets: 0,
    goals: 3,
  },
  {
    id: 23,
    name: 'Zahid Alam',
    gender: 'MALE',
    level: 'Advanced',
    sports: [1, 2],
    runs: 833,
    wickets: 12,
    goals: 9,
  },
  // More players of both sports, so a search pages past its first 20.
  ...[
    'Anika Rahman',
    'Biplob Das',
    'Chanchal Roy',
    'Dipu Sarkar',
    'Emon Khan',
    'Faisal Mahmud',
    'Golam Mostafa',
    'Habib Ullah',
  ].map((name, i): SeedPerson => ({
    id: 24 + i,
    name,
    gender: i === 0 ? 'FEMALE' : 'MALE',
    level: ['Beginner', 'Intermediate', 'Advanced'][i % 3]!,
    sports: [1, 2],
    runs: 60 + i * 37,
    wickets: i,
    goals: i % 4,
  })),
];

function cricketScore(runs: number, wickets: number): PlainObject {
  const balls = Math.round(runs * 0.8) || 0;
  const deliveries = wickets * 22;
  return {
    total_runs: runs,
    total_played_bowls: balls,
    strike_rate: balls ? ((runs / balls) * 100).toFixed(2) : '0.00',
    total_given_runs: Math.round(deliveries * 1.2),
    total_deliveries: deliveries,
    economy_rate: deliveries ? ((deliveries * 1.2 * 6) / deliveries).toFixed(2) : '0.00',
    total_wicket: wickets,
  };
}

function seedPeople(world: MockWorld): void {
  const stats = matchWorld(world).stats;
  stats.set(1, {
    cricket_score: cricketScore(412, 9),
    football_score: { total_goals: 7, total_assists: 4, total_fouls: 2 },
  });
  for (const person of PEOPLE) {
    ensureMockUser(world, {
      id: person.id,
      name: person.name,
      mobile: `0181${String(person.id).padStart(7, '0')}`,
      password: 'player1234',
      email: null,
      gender: person.gender,
      date_of_birth: null,
      avatar: null,
      cover: null,
      preferred_sports: person.sports,
      token: `player-token-${person.id}`,
      address: 'Dhaka',
      level: person.level,
    });
    stats.set(person.id, {
      cricket_score: person.sports.includes(1) ? cricketScore(person.runs, person.wickets) : null,
      football_score: person.sports.includes(2)
        ? { total_goals: person.goals, total_assists: Math.floor(person.goals / 2), total_fouls: 1 }
        : null,
    });
  }
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function seedMatchWorld(world: MockWorld): void {
  seedPeople(world);
  const me = 1;
  // The demo user's own matches.
  addMatch(world, {
    id: 7001,
    name: 'Mirpur Sunday Cricket',
    description: 'Ten overs a side with a tape ball. Bring your own bat.',
    sportId: 1,
    createdBy: me,
    fees: '200',
    // more than one page of players, so the players sheet pages
    playerUserIds: [2, 4, 5, 6, 7, 9, 10, 12, 13, 15, 16, 18],
  });
  addMatch(world, {
    id: 7002,
    name: 'Friday Night Football',
    description: 'Seven a side, bibs provided.',
    sportId: 2,
    createdBy: me,
    maxParticipant: 14,
  });
  addMatch(world, {
    id: 7003,
    name: 'Mirpur Tigers v Dhanmondi Lions',
    sportId: 1,
    createdBy: me,
    hasTeams: true,
    isStarted: true,
    playerUserIds: [2, 4, 5, 6, 7, 9],
  });
  addMatch(world, {
    id: 7004,
    name: 'Green Field FC v Bashundhara United',
    sportId: 2,
    createdBy: me,
    hasTeams: true,
    isStarted: true,
    isFinished: true,
    startDate: '2026-04-20',
    playerUserIds: [3, 8, 11, 14],
    requestUserIds: [17],
  });
  // Friends' matches.
  addMatch(world, {
    id: 7005,
    name: 'Dhanmondi Lake Tape Ball',
    sportId: 1,
    createdBy: 2,
    fees: '500',
    playerUserIds: [2, 5, 10],
  });
  addMatch(world, {
    id: 7006,
    name: 'Bashundhara Five a Side',
    sportId: 2,
    createdBy: 2,
    playerUserIds: [2, me, 8],
  });
  addMatch(world, {
    id: 7007,
    name: 'Agrabad Evening Cricket',
    sportId: 1,
    createdBy: 3,
    isFinished: true,
    isStarted: true,
    startDate: '2026-04-02',
    playerUserIds: [3, 12],
  });
  addMatch(world, {
    id: 7008,
    name: 'Chattogram Corporate Cup Warm-up',
    sportId: 1,
    createdBy: 3,
    isFinished: true,
    isStarted: true,
    startDate: '2026-03-28',
    playerUserIds: [3, me],
  });
  // Others' matches.
  addMatch(world, {
    id: 7009,
    name: 'Uttara Sector 7 Derby',
    sportId: 1,
    createdBy: 4,
    hasTeams: true,
    isStarted: true,
    scorerIds: [4, me],
    playerUserIds: [4, 6, 9, 13],
  });
  addMatch(world, {
    id: 7010,
    name: 'Gulshan Turf League Night',
    sportId: 2,
    createdBy: 5,
    hasTeams: true,
    isStarted: true,
    playerUserIds: [5, 11, 14, 17],
  });
  addMatch(world, {
    id: 7011,
    name: 'Banani Small Sided Game',
    sportId: 2,
    createdBy: 6,
    maxParticipant: 4,
    playerUserIds: [6, 8, 11, 14],
  });
  addMatch(world, {
    id: 7012,
    name: 'Backyard Practice',
    sportId: 1,
    createdBy: 7,
    description: null,
    location: null,
    startDate: null,
  });
  addMatch(world, {
    id: 7013,
    name: 'Invite Only Kickabout',
    sportId: 2,
    createdBy: 8,
    type: 2,
    playerUserIds: [8, me],
  });
  addMatch(world, {
    id: 7014,
    name: 'Old Dhaka Heritage Cricket Festival Grand Opening Friendly Between Neighbourhood Clubs',
    sportId: 1,
    createdBy: 9,
    location:
      'Lalbagh Fort Ground, behind the old mosque, near the river bank road crossing, Old Dhaka',
  });
  // Older ordinary matches, below the ones above in every list (lists show newest first).
  const creators = [4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16];
  for (const n of range(1, 16)) {
    const sportId = n % 3 === 0 ? 2 : 1;
    addMatch(world, {
      id: 4100 + n,
      name: `${sportId === 1 ? 'Weekend Cricket' : 'Weekend Football'} ${n}`,
      description: 'A friendly game, all levels welcome.',
      sportId,
      createdBy: creators[n % creators.length]!,
      startDate: `2026-06-${String(n + 10).padStart(2, '0')}`,
      playerUserIds: [creators[n % creators.length]!],
    });
  }
  // Private matches of others, which the demo user must not see.
  addMatch(world, { id: 7090, name: 'Closed Club Session', sportId: 1, createdBy: 10, type: 2 });
  // Tournaments.
  addMatch(world, {
    id: 7101,
    name: 'Dhaka Premier Tape-Ball League',
    sportId: 1,
    createdBy: 5,
    tournament: true,
    fees: '500',
    maxParticipant: 60,
    playerUserIds: [5, 10, 18],
  });
  addMatch(world, {
    id: 7102,
    name: 'Chattogram Futsal Cup',
    sportId: 2,
    createdBy: 11,
    tournament: true,
    fees: '1000',
    maxParticipant: 40,
  });
}
