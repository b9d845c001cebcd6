/**
 * Football matches of the match world run on the football engine: every football match with
 * two sides gets one, made the first time the match is read, and GET "/match/{id}", its
 * team list, its players' scoreboards and the live strip are drawn from it.
 *
 * What a team create (instant or for an existing match) leaves for the engine, in
 * `match.engine`: `teams`, the two sides as [{ id, name }] in host, visitor order;
 * `minutes`, the match length as typed; `hasSecondHalf`, whether it has half time; and each
 * player's `teamId`. A match with teams but none of that (older seeds) is split in two.
 */
import { FootballEngine, type FootballSideSetup } from './football-engine.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';
import {
  addMatch,
  findMatch,
  matchWorld,
  playerJson,
  registerMatchEngine,
  type MockMatch,
} from './match-world.ts';
import { addSeeder, type MockWorld } from '../core/state.ts';

const FOOTBALL = 2;
const DEFAULT_MINUTES = 90;

interface FootballBag {
  football?: FootballEngine;
  teams?: { id: number; name: string }[];
  minutes?: string | number;
  hasSecondHalf?: boolean;
}

const bagOf = (match: MockMatch) => match.engine as FootballBag;

function minutesOf(bag: FootballBag): number {
  const minutes = Number(bag.minutes);
  return Number.isInteger(minutes) && minutes > 0 ? minutes : DEFAULT_MINUTES;
}

function sidesOf(match: MockMatch): [FootballSideSetup, FootballSideSetup] | undefined {
  const named = bagOf(match).teams;
  const playing = match.players.filter((p) => p.accepted);
  if (named && named.length >= 2) {
    const [host, visitor] = named as [{ id: number; name: string }, { id: number; name: string }];
    const side = (team: { id: number; name: string }): FootballSideSetup => ({
      ...team,
      playerIds: playing.filter((p) => p.teamId === team.id).map((p) => p.id),
    });
    return [side(host), side(visitor)];
  }
  if (!match.hasTeams) return undefined;
  const [hostName, visitorName] = match.name.includes(' v ')
    ? match.name.split(' v ', 2)
    : ['Host Team', 'Visitor Team'];
  const half = Math.ceil(playing.length / 2);
  return [
    { id: match.id * 10 + 1, name: hostName!, playerIds: playing.slice(0, half).map((p) => p.id) },
    { id: match.id * 10 + 2, name: visitorName!, playerIds: playing.slice(half).map((p) => p.id) },
  ];
}

/** The match's engine, made on first use; none for a match without two sides yet. */
export function footballEngineOf(match: MockMatch): FootballEngine | undefined {
  const bag = bagOf(match);
  if (match.sportId !== FOOTBALL) return undefined;
  if (bag.football) return bag.football;
  const sides = sidesOf(match);
  if (!sides) return undefined;
  const engine = new FootballEngine({
    matchId: match.id,
    totalMinutes: minutesOf(bag),
    hasSecondHalf: bag.hasSecondHalf ?? true,
    sides,
  });
  if (match.isFinished) engine.end();
  bag.football = engine;
  return engine;
}

/** Keeps the lists' view of the match in step with its engine after a command. */
export function syncMatchState(match: MockMatch, engine: FootballEngine): void {
  match.isStarted = match.isStarted || engine.isRunning || engine.elapsedSeconds() > 0;
  match.isFinished = engine.isFinished;
}

function playerRecords(world: MockWorld, match: MockMatch) {
  return (playerId: number): PlainObject => {
    const player = match.players.find((p) => p.id === playerId);
    return player ? playerJson(world, match, player) : { id: playerId };
  };
}

/** The team list of GET "/match/{id}/team" for a football match with an engine. */
export function footballTeamList(world: MockWorld, match: MockMatch): PlainObject[] | undefined {
  return footballEngineOf(match)?.teamList(playerRecords(world, match));
}

registerMatchEngine(FOOTBALL, {
  details(match, world) {
    return footballEngineOf(match)?.matchFields(playerRecords(world, match)) ?? {};
  },
  player(match, player) {
    return footballEngineOf(match)?.playerScoreboards(player.id) ?? {};
  },
  live(match, world) {
    const engine = footballEngineOf(match);
    const teams = engine
      ? (engine.matchFields(playerRecords(world, match))['football_teams'] as PlainObject[])
      : [];
    // The strip's "Scoreboard" is a text, as for cricket: here the side's goals.
    const side = (team: PlainObject | undefined, fallback: string) => {
      const scoreboard = team?.['scoreboard'] as PlainObject | undefined;
      return {
        name: team?.['name'] ?? fallback,
        Scoreboard: scoreboard ? String(scoreboard['total_goal'] ?? 0) : null,
        is_highlightable: false,
      };
    };
    return { team_1: side(teams[0], 'Host Team'), team_2: side(teams[1], 'Visitor Team') };
  },
});

/**
 * The demo scorer's football matches at three points of play: before the start, running
 * at 44:30 of 90 minutes, and paused in the second half at 89:40.
 */
function seedFootball(world: MockWorld): void {
  matchWorld(world);
  const seeds: {
    id: number;
    name: string;
    at?: number;
    secondHalf?: boolean;
    running?: boolean;
  }[] = [
    { id: 7301, name: 'Banani Turf Kick-off' },
    { id: 7302, name: 'Mohammadpur v Lalmatia', at: 44 * 60 + 30, running: true },
    { id: 7303, name: 'Khilgaon v Rampura', at: 89 * 60 + 40, secondHalf: true },
  ];
  for (const seed of seeds) {
    if (findMatch(world, seed.id)) continue;
    const match = addMatch(world, {
      id: seed.id,
      name: seed.name,
      sportId: FOOTBALL,
      createdBy: 1,
      hasTeams: true,
      isStarted: seed.at !== undefined,
      playerUserIds: [1, 3, 8, 11, 14, 17],
    });
    const engine = footballEngineOf(match);
    if (!engine || seed.at === undefined) continue;
    if (seed.secondHalf) {
      engine.setClock(45 * 60, false);
      engine.switchHalf();
    }
    engine.setClock(seed.at, seed.running === true);
    syncMatchState(match, engine);
  }
}

addSeeder(seedFootball);
