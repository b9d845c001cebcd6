/**
 * Cricket matches of the match world that the engine scores (cricket-engine.ts). A match
 * becomes one with `startCricketMatch`, which puts its sides and overs and an empty command
 * log into the match's engine bag; everything the match endpoints send about its scoring is
 * then rendered from that log. Instant cricket matches and a cricket match's teams, when
 * created, start this way; the seeds below are real logs replayed through the engine.
 */
import {
  acceptCommand,
  ballCommand,
  foldCommands,
  matchJson,
  phaseOf,
  playerJson as enginePlayerJson,
  Refusal,
  undoLastBall,
  type CricketCommand,
  type CricketSetup,
  type CricketState,
  type EngineTeam,
} from './cricket-engine.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';
import {
  addMatch,
  addPlayer,
  findMatch,
  registerMatchEngine,
  type MockMatch,
} from './match-world.ts';
import { addSeeder, type MockWorld } from '../core/state.ts';

interface CricketBag {
  overs: number;
  teams: { id: number; name: string; isHost: boolean }[];
  log: CricketCommand[];
}

export interface CricketTeamsInit {
  overs: number;
  hostTeamName: string;
  visitorTeamName: string;
  /** user ids of each side, in order; a user who is not yet a player of the match becomes one */
  hostUserIds: readonly number[];
  visitorUserIds: readonly number[];
  scorerIds?: readonly number[];
}

function bagOf(match: MockMatch): CricketBag | undefined {
  const bag = match.engine.cricket;
  return bag && typeof bag === 'object' ? (bag as CricketBag) : undefined;
}

/** Gives the match its two sides and an empty score; the creator always scores. */
export function startCricketMatch(
  world: MockWorld,
  match: MockMatch,
  init: CricketTeamsInit,
): void {
  const teams = [
    { id: match.id * 10 + 1, name: init.hostTeamName, isHost: true },
    { id: match.id * 10 + 2, name: init.visitorTeamName, isHost: false },
  ];
  const sides: [number, readonly number[]][] = [
    [teams[0]!.id, init.hostUserIds],
    [teams[1]!.id, init.visitorUserIds],
  ];
  for (const [teamId, userIds] of sides) {
    for (const userId of userIds) {
      const player =
        match.players.find((p) => p.userId === userId) ?? addPlayer(world, match, userId, true);
      player.accepted = true;
      player.teamId = teamId;
    }
  }
  match.hasTeams = true;
  match.scorerIds = [...new Set([match.createdBy, ...(init.scorerIds ?? [])])];
  match.engine.cricket = { overs: init.overs, teams, log: [] } satisfies CricketBag;
}

function setupOf(world: MockWorld, match: MockMatch, bag: CricketBag): CricketSetup {
  const team = (index: 0 | 1): EngineTeam => {
    const side = bag.teams[index]!;
    return {
      ...side,
      players: match.players
        .filter((p) => p.teamId === side.id)
        .map((p) => {
          const user = world.users.find((u) => u.id === p.userId);
          return {
            id: p.id,
            name: user?.name ?? '',
            userId: p.userId,
            mobile: user?.mobile ?? null,
          };
        }),
    };
  };
  return { id: match.id, overs: bag.overs, teams: [team(0), team(1)] };
}

/** A scored match's setup and folded state; undefined for a match the engine does not score. */
export function cricketMatchOf(
  world: MockWorld,
  id: number,
): { match: MockMatch; bag: CricketBag; setup: CricketSetup; state: CricketState } | undefined {
  const match = findMatch(world, id);
  const bag = match && match.sportId === 1 ? bagOf(match) : undefined;
  if (!match || !bag) return undefined;
  const setup = setupOf(world, match, bag);
  return { match, bag, setup, state: foldCommands(setup, bag.log) };
}

function syncFlags(match: MockMatch, state: CricketState): void {
  match.isStarted = state.toss !== null;
  match.isFinished = phaseOf(state) === 'finished';
}

/** Applies one command (or an undo) to a scored match; a refusal leaves it as it was. */
export function playCricket(
  world: MockWorld,
  id: number,
  command: CricketCommand | 'undo',
): Refusal | undefined {
  const found = cricketMatchOf(world, id);
  if (!found) return new Refusal('This match is not a cricket match with teams');
  const { match, bag, setup } = found;
  const next =
    command === 'undo' ? undoLastBall(setup, bag.log) : acceptCommand(setup, bag.log, command);
  if (next instanceof Refusal) return next;
  bag.log = next;
  syncFlags(match, foldCommands(setup, next));
  return undefined;
}

// The keys of the match record that the scoring owns, laid over the match world's record.
const SCORING_KEYS = [
  'is_started',
  'is_finished',
  'is_innings_info_added',
  'teams_scoreboard',
  'total_overs',
  'running_innings',
  'running_over',
  'running_ball',
  'running_bowler',
  'previous_bowler',
  'cricket_teams',
  'cricket_match_info',
] as const;

registerMatchEngine(1, {
  details(match, world) {
    const found = cricketMatchOf(world, match.id);
    if (!found) return {};
    const whole = matchJson(found.setup, found.state, {});
    return Object.fromEntries(SCORING_KEYS.map((key) => [key, whole[key] ?? null]));
  },
  live(match, world) {
    const found = cricketMatchOf(world, match.id);
    const names = found?.setup.teams ?? [];
    const side = (index: 0 | 1): PlainObject => {
      const team = names[index];
      const innings = found?.state.innings.find((i) => i.battingTeamId === team?.id && i.started);
      const batting = innings !== undefined && !innings.complete;
      return {
        name: team?.name ?? (index === 0 ? 'Host Team' : 'Visitor Team'),
        Scoreboard: innings
          ? `${innings.runs}/${innings.wickets} (${Math.trunc(innings.legalBalls / 6)}.${innings.legalBalls % 6})`
          : null,
        is_highlightable: batting,
      };
    };
    return { team_1: side(0), team_2: side(1) };
  },
  player(match, player, world): PlainObject {
    const found = cricketMatchOf(world, match.id);
    const engine = found?.setup.teams.flatMap((t) => t.players).find((p) => p.id === player.id);
    if (!found || !engine) return {};
    const json = enginePlayerJson(found.setup, found.state, engine);
    return {
      batting_scoreboard: json.batting_scoreboard!,
      bowling_scoreboards: json.bowling_scoreboards!,
    };
  },
});

// Seeds: the demo user scores each of these. Their logs are played through the engine, so
// they are states a real scorer could reach.

const dot = () => ballCommand(0);
const hit = (runs: number) => ballCommand(runs);

function seedScored(
  world: MockWorld,
  id: number,
  name: string,
  overs: number,
  script: (players: { host: number[]; visitor: number[] }) => CricketCommand[],
): void {
  if (findMatch(world, id)) return;
  const match = addMatch(world, { id, name, sportId: 1, createdBy: 1, isStarted: false });
  startCricketMatch(world, match, {
    overs,
    hostTeamName: 'Mirpur Tigers',
    visitorTeamName: 'Dhanmondi Lions',
    hostUserIds: [1, 2, 4, 5],
    visitorUserIds: [6, 7, 9, 10],
  });
  const host = match.players.filter((p) => p.teamId === id * 10 + 1).map((p) => p.id);
  const visitor = match.players.filter((p) => p.teamId === id * 10 + 2).map((p) => p.id);
  for (const command of script({ host, visitor })) {
    const refusal = playCricket(world, id, command);
    if (refusal) throw new Error(`seed ${id}: ${refusal.message}`);
  }
}

/** The host side wins the toss and bats; its first two open against the visitors' first. */
function opening(id: number, host: number[], visitor: number[]): CricketCommand[] {
  return [
    { kind: 'toss', winnerTeamId: id * 10 + 1, optedTo: 'batting' },
    { kind: 'opening', strikerId: host[0]!, nonStrikerId: host[1]!, bowlerId: visitor[0]! },
  ];
}

export const SEEDED_CRICKET = {
  beforeToss: 7201,
  bowlerChangeNext: 7202,
  inningsBreak: 7203,
  nearTarget: 7204,
} as const;

addSeeder((world) => {
  seedScored(world, SEEDED_CRICKET.beforeToss, 'Instant Match: Tigers v Lions', 2, () => []);
  seedScored(
    world,
    SEEDED_CRICKET.bowlerChangeNext,
    'Evening Practice Match',
    2,
    ({ host, visitor }) => [
      ...opening(SEEDED_CRICKET.bowlerChangeNext, host, visitor),
      hit(1),
      hit(4),
      dot(),
      hit(2),
      hit(1),
    ],
  );
  seedScored(world, SEEDED_CRICKET.inningsBreak, 'Weekend Tape Ball', 1, ({ host, visitor }) => [
    ...opening(SEEDED_CRICKET.inningsBreak, host, visitor),
    hit(4),
    hit(1),
    dot(),
    hit(6),
    dot(),
    hit(2),
  ]);
  seedScored(world, SEEDED_CRICKET.nearTarget, 'Club Final', 1, ({ host, visitor }) => [
    ...opening(SEEDED_CRICKET.nearTarget, host, visitor),
    hit(4),
    hit(2),
    dot(),
    hit(1),
    dot(),
    hit(1),
    { kind: 'opening', strikerId: visitor[0]!, nonStrikerId: visitor[1]!, bowlerId: host[0]! },
    hit(4),
    hit(1),
    hit(2),
  ]);
});
