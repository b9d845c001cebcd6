/*
 * Fills a mock world with live cricket and football matches and answers for their state. Importing
 * the module is enough: at load it registers one engine for both sports and a seeder. The seeder
 * builds fresh match objects and attachLive adds each to the world, mans its sides and stores it
 * under the match's engine state. The engine later reads it back through liveOf, and syncFinished
 * copies the outcome to the flag on the match.
 */
import { addMatch, registerMatchEngine, type MatchEngine, type MockMatch } from './match-world.ts';
import { addSeeder, type MockWorld } from './state.ts';
import {
  cricketResult,
  liveSides,
  matchJson,
  playFor,
  type CricketLive,
  type Delivery,
  type FootballLive,
  type LiveMatch,
  type Side,
} from './score-matches.ts';

/** The seeded live matches' people: user ids of the match world's people, five a side. */
const SIDE_USERS: [number[], number[]] = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];

/** Two sides, named but not yet manned: `attachLive` puts the match's players in them. */
function sides(matchId: number, names: [string, string]): [Side, Side] {
  // Side ids are derived from the match id: match 5201 gets sides 52011 and 52012. Match ids that
  // differ therefore cannot share a side id.
  const side = (index: number): Side => ({
    id: matchId * 10 + index + 1,
    name: names[index]!,
    players: [],
  });
  return [side(0), side(1)];
}

function cricket(
  id: number,
  name: string,
  teams: [string, string],
  overs: number,
  innings: Delivery[][],
  extra: Partial<CricketLive> = {},
): LiveMatch {
  // The extra fields are spread last, so they override the defaults: the match without a bowler
  // turns openersChosen off this way.
  return {
    sport: 'cricket',
    id,
    name,
    overs,
    sides: sides(id, teams),
    firstBatting: 0,
    innings,
    openersChosen: true,
    advancing: false,
    reads: 0,
    scorers: [1],
    ...extra,
  };
}

function football(id: number, name: string, state: Partial<FootballLive>): LiveMatch {
  const teams = sides(id, ['Green Field FC', 'Bashundhara United']);
  // As with cricket, the given state wins over the defaults. The counts stand in side order, the
  // first entry belonging to the first side.
  return {
    sport: 'football',
    id,
    name,
    minutes: 40,
    hasHalfTime: true,
    sides: teams,
    seconds: 0,
    half: 'first_half',
    paused: false,
    finished: false,
    goals: [],
    counts: [
      { fouls: 1, yellow: 0, red: 0, offside: 2 },
      { fouls: 3, yellow: 1, red: 0, offside: 0 },
    ],
    advancing: false,
    reads: 0,
    scorers: [1],
    ...state,
  };
}

/** The live matches by id: every state a live view can show. */
export const LIVE_MATCH_IDS = {
  firstInnings: 5201,
  chasing: 5202,
  won: 5203,
  drawn: 5204,
  noBowlerYet: 5205,
  footballRunning: 6201,
  footballHalfTime: 6202,
  footballFinished: 6203,
} as const;

/**
 * Builds new objects on every call, which matters because attachLive writes players into the sides
 * and changes the goals. A shared constant would carry one world's changes into the next.
 */
function seedLiveMatches(): LiveMatch[] {
  const ids = LIVE_MATCH_IDS;
  return [
    cricket(
      ids.firstInnings,
      'Mirpur Sunday T10',
      ['Mirpur Tigers', 'Dhanmondi Lions'],
      10,
      [playFor(15)],
      {
        advancing: true,
      },
    ),
    cricket(
      ids.chasing,
      'Dhanmondi Evening T5',
      ['Dhanmondi Lions', 'Uttara Strikers'],
      5,
      [playFor(40), playFor(9, 3)],
      {
        advancing: true,
      },
    ),
    cricket(ids.won, 'Uttara Friday Cup', ['Uttara Strikers', 'Banani Blasters'], 2, [
      playFor(20),
      playFor(20, 6),
    ]),
    cricket(
      ids.drawn,
      'Banani Rain-Off',
      ['Banani Blasters', 'Gulshan Gladiators'],
      5,
      [playFor(12)],
      {
        drawn: true,
      },
    ),
    cricket(
      ids.noBowlerYet,
      'Gulshan Morning T10',
      ['Gulshan Gladiators', 'Mirpur Tigers'],
      10,
      [],
      {
        openersChosen: false,
      },
    ),
    football(ids.footballRunning, 'Friday Night Football', {
      seconds: 905,
      goals: [{ side: 0, player: 0, seconds: 760 }],
      advancing: true,
    }),
    football(ids.footballHalfTime, 'Saturday Turf Derby', {
      seconds: 1200,
      paused: true,
      goals: [
        { side: 0, player: 0, seconds: 750 },
        { side: 1, player: 0, seconds: 1458 - 400 },
      ],
    }),
    football(ids.footballFinished, 'Last Week Five-a-Side', {
      seconds: 2580,
      half: 'second_half',
      paused: true,
      finished: true,
      goals: [
        { side: 0, player: 0, seconds: 760 },
        { side: 0, player: 0, seconds: 1865 },
        { side: 1, player: 1, seconds: 1458 },
      ],
    }),
  ];
}

/**
 * Puts a live match into the match world, with its two sides as the match's players and
 * its live state as the match's engine state. A goal's `player` is read as the scorer's
 * position in the side until the side is manned.
 */
export function attachLive(
  world: MockWorld,
  live: LiveMatch,
  sideUsers: [number[], number[]],
  fields: Partial<MockMatch> = {},
): MockMatch {
  // The given fields are spread last and can override any of these. If they replace playerUserIds,
  // the new list must still hold everyone in sideUsers, because the lookup below takes for granted
  // that it finds a player.
  const match = addMatch(world, {
    id: live.id,
    name: live.name,
    sportId: live.sport === 'cricket' ? 1 : 2,
    createdBy: 1,
    isStarted: true,
    hasTeams: true,
    scorerIds: live.scorers,
    playerUserIds: [...sideUsers[0], ...sideUsers[1]],
    ...fields,
  });
  const named = (userId: number) =>
    world.users.find((u) => u.id === userId)?.name ?? `Player ${userId}`;
  live.sides.forEach((side, index) => {
    side.players = sideUsers[index]!.map((userId) => {
      // Only a player without a team is taken, and he gets his team at once, so he cannot be put
      // in a second side.
      const player = match.players.find((p) => p.userId === userId && p.teamId === null)!;
      player.teamId = side.id;
      return { id: player.id, userId, name: named(userId) };
    });
  });
  // Must come after the sides are manned. In the finished football match the goal { side: 1,
  // player: 1 } becomes the match-player id of user 7, the second of side 1. A position with
  // nobody in it keeps its number. Attach a football match only once: a second pass would read the
  // ids as positions.
  if (live.sport === 'football') {
    for (const goal of live.goals)
      goal.player = live.sides[goal.side].players[goal.player]?.id ?? goal.player;
  }
  match.engine.live = live;
  // Needs the live state stored on the line above, since syncFinished reads it from the match.
  syncFinished(match);
  return match;
}

/** The live state of a match of the match world, when it has one. */
export function liveOf(match: MockMatch | undefined): LiveMatch | undefined {
  return match?.engine.live as LiveMatch | undefined;
}

/** Keeps the match world's finished flag, which the lists read, in step with play. */
export function syncFinished(match: MockMatch): void {
  // A match without live state keeps whatever flag it has. Cricket's end is worked out from the
  // play each time, while football carries its own flag. Code that moves the play on has to call
  // this again, or the lists show the old state.
  const live = liveOf(match);
  if (!live) return;
  match.isFinished = live.sport === 'cricket' ? cricketResult(live).finished : live.finished;
}

/**
 * Matches of these sports without live state are answered too: the details add nothing, and the
 * live view gets two placeholder teams with a null Scoreboard.
 */
const liveScoreEngine: MatchEngine = {
  details: (match) => {
    const live = liveOf(match);
    return live ? matchJson(live) : {};
  },
  live: (match) => {
    const live = liveOf(match);
    return live
      ? liveSides(live)
      : {
          team_1: { name: 'Host Team', Scoreboard: null, is_highlightable: false },
          team_2: { name: 'Visitor Team', Scoreboard: null, is_highlightable: false },
        };
  },
};
// The numbers are the sportId values that attachLive gives to cricket and football.
registerMatchEngine(1, liveScoreEngine);
registerMatchEngine(2, liveScoreEngine);

addSeeder((world) => {
  for (const live of seedLiveMatches()) attachLive(world, live, SIDE_USERS);
});
