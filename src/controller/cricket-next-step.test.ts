import { describe, expect, it } from 'vitest';
import { SingleMatchDetailsModel } from '../model/match-details-model';
import { decodeJson } from '../json/json-decoder';
import type { JsonObject } from '../json/json-value';
import { nextCricketStep, type CricketNextStep } from './cricket-next-step';

const match = (json: object) =>
  SingleMatchDetailsModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

const teams = {
  batting_team: { id: 11, scoreboard: { total_run: 120 } },
  bowling_team: { id: 12, scoreboard: { total_run: 87 } },
};
const bowler = { player_id: 201 };
const open = { is_first_innings_completed: false };
const closed = { is_first_innings_completed: true };

describe('nextCricketStep', () => {
  const cases: [string, object, number, CricketNextStep][] = [
    [
      'finished with a draw',
      { id: 9, is_finished: true, cricket_match_info: { is_draw: 1 } },
      0,
      { kind: 'matchOver', text: 'Match Draw', scoreboardMatchId: '9' },
    ],
    [
      'finished with a winner, before any other rule',
      {
        id: 9,
        is_finished: true,
        cricket_teams: teams,
        cricket_match_info: {
          is_draw: 0,
          winner_team: { name: 'Hosts' },
          winning_difference: '3 runs',
        },
      },
      2,
      {
        kind: 'matchOver',
        text: 'Wining Team : Hosts\nWinning Difference: 3 runs',
        scoreboardMatchId: '9',
      },
    ],
    [
      'finished without info or id: empty parts, the load’s id',
      { is_finished: true },
      0,
      { kind: 'matchOver', text: 'Wining Team : \nWinning Difference: ', scoreboardMatchId: '5' },
    ],
    ['toss pending', { id: 9, cricket_match_info: open }, 0, { kind: 'toss', matchId: '5' }],
    [
      'toss pending needs an absent innings: "" is present',
      { id: 9, running_innings: '', cricket_match_info: open },
      0,
      { kind: 'newBowler', matchId: '5', battingTeamId: undefined, bowlingTeamId: undefined },
    ],
    [
      'a missing flag counts as false',
      { id: 9, cricket_match_info: {} },
      0,
      { kind: 'toss', matchId: '5' },
    ],
    [
      'openers pending: teams and no batsmen, with the record’s id',
      { id: 9, running_innings: 'first_innings', cricket_teams: teams, cricket_match_info: open },
      0,
      { kind: 'openers', matchId: '9', battingTeamId: 11, bowlingTeamId: 12 },
    ],
    [
      'first innings over',
      { id: 9, cricket_teams: teams, cricket_match_info: closed },
      0,
      {
        kind: 'firstInningsEnd',
        text: 'Total Run : 87',
        matchId: '9',
        battingTeamId: 11,
        bowlingTeamId: 12,
      },
    ],
    [
      'first innings over without a bowling scoreboard',
      { id: 9, cricket_teams: { batting_team: { id: 11 } }, cricket_match_info: closed },
      0,
      {
        kind: 'firstInningsEnd',
        text: 'Total Run : 0',
        matchId: '9',
        battingTeamId: 11,
        bowlingTeamId: undefined,
      },
    ],
    [
      'one batsman and a bowler',
      {
        id: 9,
        running_innings: 'x',
        cricket_teams: teams,
        running_bowler: bowler,
        cricket_match_info: open,
      },
      1,
      { kind: 'batsmanMissing' },
    ],
    [
      'two batsmen, no bowler: the load’s id',
      { id: 9, running_innings: 'x', cricket_teams: teams, cricket_match_info: open },
      2,
      { kind: 'newBowler', matchId: '5', battingTeamId: 11, bowlingTeamId: 12 },
    ],
    [
      'no bowler and no teams (no info either)',
      { id: 9 },
      0,
      { kind: 'newBowler', matchId: '5', battingTeamId: undefined, bowlingTeamId: undefined },
    ],
    [
      'scoring',
      {
        id: 9,
        running_innings: 'x',
        cricket_teams: teams,
        running_bowler: bowler,
        cricket_match_info: open,
      },
      2,
      { kind: 'none' },
    ],
  ];

  it.each(cases)('%s', (_name, json, batsmen, step) => {
    expect(nextCricketStep(match(json), batsmen, '5')).toEqual(step);
  });
});
