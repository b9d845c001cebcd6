/*
 * Drives the football engine with commands and checks what the app's own models make of its
 * output. Most tests build an engine on a settable clock, issue starts, goals, fouls or ends, then
 * render the state, pass it through JSON and decode it, so a key or type the models cannot read
 * shows up here too. Refused commands are checked on the returned value instead, since the engine
 * returns a refusal and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { SingleMatchDetailsModel, Team } from '../../src/model/match-details-model';
import { listAt, objectAt } from '../../src/model/record-rules';
import { decodeJson } from '../../src/json/json-decoder';
import { FootballEngine } from './football-engine.ts';

const NAMES: Record<number, string> = { 101: 'Ayan', 102: 'Biplob', 201: 'Chayan' };

/**
 * The clock is an object so that a test can move time by assigning `clock.now`, in milliseconds;
 * the engine reads it afresh through the callback. With 90 minutes, half time falls at 90 * 30 =
 * 2700 seconds.
 */
function engineAt(clock: { now: number }, options: { hasSecondHalf?: boolean } = {}) {
  return new FootballEngine(
    {
      matchId: 9001,
      totalMinutes: 90,
      hasSecondHalf: options.hasSecondHalf ?? true,
      sides: [
        { id: 11, name: 'Host FC', playerIds: [101, 102] },
        { id: 12, name: 'Visitor FC', playerIds: [201] },
      ],
    },
    () => clock.now,
  );
}

/** A player as the match world sends one: the base record and the engine's scoreboards. */
const playerRecord = (engine: FootballEngine) => (id: number) => ({
  id,
  name: NAMES[id] ?? null,
  match_id: 9001,
  ...engine.playerScoreboards(id),
});

/** The match as the app reads it: the engine's keys over a minimal match, through JSON. */
function asRead(engine: FootballEngine): SingleMatchDetailsModel {
  // The engine is passed twice over: it renders the sides, and calls back through `playerRecord`
  // for each player's own scoreboards.
  const fields = engine.matchFields(playerRecord(engine));
  const answer = { status_code: 200, match: { id: 9001, sport_id: 2, ...fields } };
  return objectAt(decodeJson(JSON.stringify(answer)), 'match', SingleMatchDetailsModel);
}

describe('the mock football engine', () => {
  it('runs the clock from start to pause, in whole seconds, sent as decimal text', () => {
    const clock = { now: 0 };
    const engine = engineAt(clock);
    expect(asRead(engine).football_match_info).toMatchObject({
      current_time_in_second: '0',
      is_timer_paused: true,
    });
    expect(engine.start()).toBeUndefined();
    clock.now = 65_900;
    expect(asRead(engine).football_match_info?.current_time_in_second).toBe('65');
    expect(engine.start()?.message).toMatch(/already running/);
    // Pausing at 65,900 ms banks 65 whole seconds and drops the remaining 900 ms, so moving the
    // clock on afterwards changes nothing.
    engine.pause();
    clock.now = 500_000;
    const read = asRead(engine);
    expect(read.football_match_info).toMatchObject({
      current_time_in_second: '65',
      is_timer_paused: true,
    });
    expect(read.is_started).toBe(true);
    expect(engine.pause()?.message).toMatch(/already paused/);
  });

  it('switches to the second half paused at half time, once, and not before half time', () => {
    const clock = { now: 0 };
    const engine = engineAt(clock);
    engine.start();
    clock.now = 2_000_000;
    expect(engine.switchHalf()?.status_code).toBe(422);
    // 2760 seconds is a minute past half time; the switch sets the clock back to exactly 2700,
    // discarding the extra 60.
    clock.now = 2_760_000;
    expect(engine.switchHalf()).toBeUndefined();
    const read = asRead(engine);
    expect([read.running_innings, read.football_match_info?.running_innings]).toEqual([
      'second_half',
      'second_half',
    ]);
    expect(read.football_match_info).toMatchObject({
      current_time_in_second: '2700',
      is_timer_paused: true,
      is_first_innings_completed: true,
    });
    expect(engine.switchHalf()?.message).toMatch(/already/);
    // This engine has not been started, so the message also proves that the missing second half is
    // checked before the elapsed time.
    expect(engineAt(clock, { hasSecondHalf: false }).switchHalf()?.message).toMatch(/half time/);
  });

  it('credits goals to the sent team, on the scorer and the assisting player', () => {
    const engine = engineAt({ now: 0 });
    engine.addGoal({ teamId: 11, scoredBy: 101, assistBy: 102, goalType: 1, goalTime: '12:30' });
    // an own goal: the other side's count, this side's player
    engine.addGoal({ teamId: 12, scoredBy: 102, assistBy: null, goalType: 5, goalTime: '45:10' });
    const [host, visitor] = asRead(engine).football_teams!;
    expect([host!.scoreboard?.total_goal, visitor!.scoreboard?.total_goal]).toEqual([1, 1]);
    const biplob = host!.players!.find((p) => p.id === 102)!;
    expect(biplob.goal_scoreboards?.map((g) => [g.team_id, g.goal_time])).toEqual([[12, '45:10']]);
    expect(biplob.assist_scoreboards?.map((g) => g.scored_by)).toEqual([101]);
  });

  it('counts each card into its own total of the sent side', () => {
    const engine = engineAt({ now: 0 });
    // Card 1 comes twice, hence a `total_foul` of 2 and 1 for each other total, while the player's
    // list keeps all five entries whatever the card.
    for (const card of [1, 1, 2, 3, 4]) engine.addFoul({ teamId: 12, foulBy: 201, card });
    const visitor = asRead(engine).football_teams![1]!;
    expect(visitor.scoreboard).toMatchObject({
      total_foul: 2,
      total_yellow_card: 1,
      total_red_card: 1,
      total_offside: 1,
    });
    expect(visitor.players![0]!.foul_scoreboards).toHaveLength(5);
  });

  // Each case spoils one field and keeps the other valid, so the refusal can only come from the id
  // under test.
  it.each([
    ['a team outside the match', { teamId: 99, scoredBy: 101 }],
    ['a scorer outside the match', { teamId: 11, scoredBy: 999 }],
  ])('refuses a goal for %s', (_, fields) => {
    const engine = engineAt({ now: 0 });
    const refusal = engine.addGoal({ assistBy: null, goalType: 1, goalTime: '01:00', ...fields });
    expect(refusal?.status_code).toBe(422);
  });

  it('ends with a winner or a draw, and then refuses everything', () => {
    const won = engineAt({ now: 0 });
    won.addGoal({ teamId: 12, scoredBy: 201, assistBy: null, goalType: 1, goalTime: '10:00' });
    won.end();
    expect(asRead(won)).toMatchObject({ is_finished: true });
    expect(asRead(won).football_match_info).toMatchObject({
      is_draw: false,
      winning_difference: '1 goal',
    });
    const drawn = engineAt({ now: 0 });
    drawn.end();
    expect(asRead(drawn).football_match_info?.is_draw).toBe(true);
    // Wrapped in functions so that each command runs inside the loop. The clock was never started,
    // so `pause` answering "finished" shows that this check precedes the one for a paused clock.
    for (const command of [
      () => drawn.start(),
      () => drawn.pause(),
      () => drawn.end(),
      () => drawn.addFoul({ teamId: 11, foulBy: 101, card: 1 }),
    ]) {
      expect(command()?.message).toMatch(/finished/);
    }
  });

  it('lists its sides as the team list sends them', () => {
    const engine = engineAt({ now: 0 });
    const teamList = engine.teamList(playerRecord(engine));
    const answer = decodeJson(JSON.stringify({ status_code: 200, teams: teamList }));
    const teams = listAt(answer, 'teams', Team);
    expect(teams.map((t) => [t.id, t.players?.length])).toEqual([
      [11, 2],
      [12, 1],
    ]);
  });
});
