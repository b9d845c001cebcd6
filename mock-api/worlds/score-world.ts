/**
 * Matches for the live score views at every stage, scored through the cricket and football
 * engines of the match world: a first innings under way, a chase, a match won, a tie, an
 * innings with no batsmen or bowler yet; a football match running, one paused at half time
 * and one finished. The matches marked `advancing` play on by one delivery at each read of
 * the match after the first (a running football clock moves on by itself), so a live view's
 * reloads show play.
 */
import { ballCommand, type CricketCommand } from './cricket-engine.ts';
import { cricketMatchOf, playCricket, startCricketMatch } from './cricket-world.ts';
import { footballEngineOf, syncMatchState } from './football-world.ts';
import { addMatch, findMatch, type MockMatch } from './match-world.ts';
import type { MockWorld } from '../core/state.ts';

export const LIVE_MATCH_IDS = {
  firstInnings: 5201,
  chasing: 5202,
  won: 5203,
  tied: 5204,
  noBatsmenYet: 5205,
  footballRunning: 6201,
  footballHalfTime: 6202,
  footballFinished: 6203,
} as const;

const HOST_USERS = [1, 2, 4, 5];
const VISITOR_USERS = [6, 7, 9, 10];

const ball = ballCommand;

/** What an advancing match bowls, in a loop. */
const PLAY: CricketCommand[] = [
  ball(1),
  ball(2),
  ball(0),
  ball(4),
  ball(0, { isWide: true }),
  ball(1),
  ball(6),
  ball(0),
  ball(3),
];

interface Sides {
  host: number[];
  visitor: number[];
}

function cricketMatch(
  world: MockWorld,
  id: number,
  name: string,
  teams: [string, string],
  overs: number,
  script: (sides: Sides) => CricketCommand[],
): MockMatch {
  const match = addMatch(world, { id, name, sportId: 1, createdBy: 1 });
  startCricketMatch(world, match, {
    overs,
    hostTeamName: teams[0],
    visitorTeamName: teams[1],
    hostUserIds: HOST_USERS,
    visitorUserIds: VISITOR_USERS,
  });
  const sides = sidesOf(match);
  for (const command of script(sides)) {
    const refusal = playCricket(world, id, command);
    if (refusal) throw new Error(`live match ${id}: ${refusal.message}`);
  }
  return match;
}

function sidesOf(match: MockMatch): Sides {
  const of = (teamId: number) => match.players.filter((p) => p.teamId === teamId).map((p) => p.id);
  return { host: of(match.id * 10 + 1), visitor: of(match.id * 10 + 2) };
}

/** The host side wins the toss and bats; the given openers face the given bowler. */
const opening = (id: number, strikerId: number, nonStrikerId: number, bowlerId: number) =>
  [
    { kind: 'toss', winnerTeamId: id * 10 + 1, optedTo: 'batting' },
    { kind: 'opening', strikerId, nonStrikerId, bowlerId },
  ] satisfies CricketCommand[];

const overOf = (...runs: number[]) => runs.map((run) => ball(run));

/**
 * The next step of an advancing match: the next delivery, or what the scorer must do first
 * (a bowler for the new over, openers for the second innings). Refused steps change nothing.
 */
function playOn(world: MockWorld, match: MockMatch): void {
  const found = cricketMatchOf(world, match.id);
  if (!found || found.match.isFinished) return;
  const step = (match.engine.steps as number | undefined) ?? 0;
  match.engine.steps = step + 1;
  const sides = sidesOf(match);
  const tries: CricketCommand[] = [PLAY[step % PLAY.length]!];
  // a new over wants a bowler other than the last one; a new innings wants its openers
  for (const bowlerId of [...sides.visitor, ...sides.host])
    tries.push({ kind: 'bowler', bowlerId });
  tries.push({
    kind: 'opening',
    strikerId: sides.visitor[0]!,
    nonStrikerId: sides.visitor[1]!,
    bowlerId: sides.host[0]!,
  });
  for (const command of tries) {
    if (!playCricket(world, match.id, command)) return;
  }
}

/** A read of an advancing match: every read after the first sees it one step on. */
export function noteLiveRead(world: MockWorld, match: MockMatch): void {
  if (match.engine.advancing !== true) return;
  const reads = (match.engine.reads as number | undefined) ?? 0;
  match.engine.reads = reads + 1;
  if (reads > 0 && match.sportId === 1) playOn(world, match);
}

function footballMatch(
  world: MockWorld,
  id: number,
  name: string,
  state: { seconds: number; running?: boolean; secondHalf?: boolean; finished?: boolean },
  goals: [side: 0 | 1, player: number, time: string][],
): MockMatch {
  const match = addMatch(world, {
    id,
    name,
    sportId: 2,
    createdBy: 1,
    hasTeams: true,
    isStarted: true,
    playerUserIds: [...HOST_USERS, ...VISITOR_USERS],
  });
  const teams = [
    { id: id * 10 + 1, name: 'Green Field FC' },
    { id: id * 10 + 2, name: 'Bashundhara United' },
  ];
  match.players.forEach((p, index) => (p.teamId = teams[index < HOST_USERS.length ? 0 : 1]!.id));
  Object.assign(match.engine, { teams, minutes: 40, hasSecondHalf: true });
  const engine = footballEngineOf(match)!;
  const side = (index: 0 | 1) => match.players.filter((p) => p.teamId === teams[index]!.id);
  for (const [index, player, goalTime] of goals) {
    engine.addGoal({
      teamId: teams[index]!.id,
      scoredBy: side(index)[player]!.id,
      assistBy: null,
      goalType: 1,
      goalTime,
    });
  }
  engine.addFoul({ teamId: teams[1]!.id, foulBy: side(1)[0]!.id, card: 1 });
  if (state.secondHalf) {
    engine.setClock(20 * 60, false);
    engine.switchHalf();
  }
  engine.setClock(state.seconds, state.running === true);
  if (state.finished) engine.end();
  syncMatchState(match, engine);
  return match;
}

/**
 * Puts the live matches into a world once. The app run's world gets them; a browser test
 * asks for them (POST /api/__mock/live-matches), so the other features' tests see the
 * match world as it was.
 */
export function seedLiveMatches(world: MockWorld): void {
  const ids = LIVE_MATCH_IDS;
  if (findMatch(world, ids.firstInnings)) return;
  const first = cricketMatch(
    world,
    ids.firstInnings,
    'Mirpur Sunday T10',
    ['Mirpur Tigers', 'Dhanmondi Lions'],
    10,
    ({ host, visitor }) => [
      ...opening(ids.firstInnings, host[0]!, host[1]!, visitor[0]!),
      ...overOf(1, 4, 0, 2, 1, 6),
      { kind: 'bowler', bowlerId: visitor[1]! },
      ball(1),
    ],
  );
  first.engine.advancing = true;
  const chase = cricketMatch(
    world,
    ids.chasing,
    'Dhanmondi Evening T5',
    ['Dhanmondi Lions', 'Uttara Strikers'],
    2,
    ({ host, visitor }) => [
      ...opening(ids.chasing, host[0]!, host[1]!, visitor[0]!),
      ...overOf(4, 1, 0, 6, 2, 1),
      { kind: 'bowler', bowlerId: visitor[1]! },
      ...overOf(1, 1, 0, 4, 0, 2),
      { kind: 'opening', strikerId: visitor[0]!, nonStrikerId: visitor[1]!, bowlerId: host[0]! },
      ball(2),
      ball(1),
    ],
  );
  chase.engine.advancing = true;
  cricketMatch(
    world,
    ids.won,
    'Uttara Friday Cup',
    ['Uttara Strikers', 'Banani Blasters'],
    1,
    ({ host, visitor }) => [
      ...opening(ids.won, host[0]!, host[1]!, visitor[0]!),
      ...overOf(4, 1, 0, 6, 2, 1),
      { kind: 'opening', strikerId: visitor[0]!, nonStrikerId: visitor[1]!, bowlerId: host[0]! },
      ...overOf(1, 1, 0, 4, 0, 2),
    ],
  );
  cricketMatch(
    world,
    ids.tied,
    'Banani Level Finish',
    ['Banani Blasters', 'Gulshan Gladiators'],
    1,
    ({ host, visitor }) => [
      ...opening(ids.tied, host[0]!, host[1]!, visitor[0]!),
      ...overOf(1, 2, 0, 4, 1, 0),
      { kind: 'opening', strikerId: visitor[0]!, nonStrikerId: visitor[1]!, bowlerId: host[0]! },
      ...overOf(2, 2, 0, 2, 1, 1),
    ],
  );
  cricketMatch(
    world,
    ids.noBatsmenYet,
    'Gulshan Morning T10',
    ['Gulshan Gladiators', 'Mirpur Tigers'],
    10,
    () => [{ kind: 'toss', winnerTeamId: ids.noBatsmenYet * 10 + 1, optedTo: 'batting' }],
  );
  footballMatch(
    world,
    ids.footballRunning,
    'Thursday Floodlit Five',
    { seconds: 905, running: true },
    [[0, 0, '12:40']],
  );
  footballMatch(world, ids.footballHalfTime, 'Saturday Turf Derby', { seconds: 1200 }, [
    [0, 0, '12:30'],
    [1, 1, '17:38'],
  ]);
  footballMatch(
    world,
    ids.footballFinished,
    'Last Week Five-a-Side',
    { seconds: 2580, secondHalf: true, finished: true },
    [
      [0, 0, '12:40'],
      [1, 2, '24:18'],
      [0, 0, '31:05'],
    ],
  );
}
