import { addSeeder, type MockWorld } from './state.ts';
import {
  playFor,
  type CricketLive,
  type Delivery,
  type FootballLive,
  type LiveMatch,
  type Side,
} from './score-matches.ts';

/** Who plays in the seeded live matches: user ids of the people the mock knows. */
const NAMES: [userId: number, name: string][] = [
  [1, 'Demo Player'],
  [2, 'Rakib Hasan'],
  [3, 'Nusrat Jahan'],
  [4, 'Tanvir Ahmed'],
  [5, 'Sabbir Rahman'],
  [6, 'Imran Kabir'],
  [7, 'Fahim Chowdhury'],
  [8, 'Arif Hossain'],
  [9, 'Mehedi Hasan'],
  [10, 'Shakil Ahmed'],
];

/** Two sides of five; match-player ids are the match id, then three digits. */
function sides(matchId: number, names: [string, string]): [Side, Side] {
  const side = (index: number): Side => ({
    id: matchId * 10 + index + 1,
    name: names[index]!,
    players: NAMES.slice(index * 5, index * 5 + 5).map(([userId, name], n) => ({
      id: matchId * 1000 + index * 5 + n + 1,
      userId,
      name,
    })),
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

function seedLiveMatches(): LiveMatch[] {
  const ids = LIVE_MATCH_IDS;
  const running = sides(ids.footballRunning, ['Green Field FC', 'Bashundhara United']);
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
      sides: running,
      seconds: 905,
      goals: [{ side: 0, player: running[0].players[0]!.id, seconds: 760 }],
      advancing: true,
    }),
    football(ids.footballHalfTime, 'Saturday Turf Derby', {
      seconds: 1200,
      paused: true,
      goals: [
        { side: 0, player: ids.footballHalfTime * 1000 + 1, seconds: 750 },
        { side: 1, player: ids.footballHalfTime * 1000 + 6, seconds: 1458 - 400 },
      ],
    }),
    football(ids.footballFinished, 'Last Week Five-a-Side', {
      seconds: 2580,
      half: 'second_half',
      paused: true,
      finished: true,
      goals: [
        { side: 0, player: ids.footballFinished * 1000 + 1, seconds: 760 },
        { side: 0, player: ids.footballFinished * 1000 + 1, seconds: 1865 },
        { side: 1, player: ids.footballFinished * 1000 + 7, seconds: 1458 },
      ],
    }),
  ];
}

/** The live matches of a world, by match id. */
export function liveMatches(world: MockWorld): Map<number, LiveMatch> {
  return world.liveMatches as Map<number, LiveMatch>;
}

addSeeder((world) => {
  world.liveMatches = new Map(seedLiveMatches().map((m) => [m.id, m]));
});
