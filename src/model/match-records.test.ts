import { describe, expect, expectTypeOf, it } from 'vitest';
import { decodeJson } from '../json/json-decoder';
import type { JsonObject } from '../json/json-value';
import { compactJson } from '../json/text-form';
import { BatsmanModel } from './batsman-model';
import {
  CricketMatchInfo,
  FootballTeams,
  SingleMatchDetailsModel,
  Team,
} from './match-details-model';
import {
  matchPlayerId,
  runningBatsmanId,
  type MatchPlayerId,
  type RunningBatsmanId,
} from './match-ids';
import { LiveMatchModel, MatchPlayModel } from './match-list-models';
import { BattingScoreboard, PlayerDetailsModel } from './match-player-models';
import type { RecordClass } from './record-rules';
import { Bowler } from './scoreboard-models';

const json = (text: string) => decodeJson(text) as JsonObject;

describe('match writers', () => {
  it('write the match with "is_scorer" after "is_joined", without the left-out keys', () => {
    const match = SingleMatchDetailsModel.fromJson(
      json(
        '{"has_teams": true, "is_scorer": true, "is_joined": false, "is_innings_info_added": true, "football_teams": []}',
      ),
    );
    const written = match.toJson();
    expect([...written.keys()].slice(0, 14)).toEqual([
      'id',
      'name',
      'description',
      'location',
      'sport_id',
      'fees',
      'start_date',
      'is_started',
      'is_finished',
      'ground_id',
      'max_participant',
      'is_joined',
      'is_scorer',
      'total_joined_players',
    ]);
    for (const key of ['has_teams', 'is_innings_info_added', 'football_teams']) {
      expect(written.has(key)).toBe(false);
    }
    expect(written.get('id')).toBeNull();
    expect(written.get('fees')).toBe('null');
    expect(written.get('is_scorer')).toBe(true);
  });

  it('an empty object reads as an empty match but for its fees', () => {
    const match = SingleMatchDetailsModel.fromJson(json('{}'));
    const { fees, ...rest } = { ...match };
    expect(fees).toBe('null');
    expect(Object.values(rest).every((value) => value === undefined)).toBe(true);
    expect(new SingleMatchDetailsModel().fees).toBeUndefined();
  });

  it('a football side writes one player array under "joined_players" and "players"', () => {
    const side = FootballTeams.fromJson(json('{"id": 71, "players": [{"id": 8101, "name": "A"}]}'));
    const written = side.toJson();
    expect([...written.keys()].slice(-2)).toEqual(['joined_players', 'players']);
    expect(compactJson(written.get('joined_players')!)).toBe(compactJson(written.get('players')!));
    expect(compactJson(written.get('players')!)).toContain('"id":8101');
    expect(FootballTeams.fromJson(json('{}')).toJson().has('joined_players')).toBe(false);
  });

  it('the cricket state never writes its winner or "totally" flag', () => {
    const info = CricketMatchInfo.fromJson(
      json('{"is_first_innings_completed_totally": true, "winner_team": {"id": 61}, "is_draw": 0}'),
    );
    expect(info.winner_team?.id).toBe(61);
    expect(info.is_first_innings_completed_totally).toBe(true);
    expect(compactJson(info.toJson())).toBe(
      '{"id":null,"total_overs":null,"running_innings":null,"is_first_innings_completed":null,"running_over":null,"match_id":null,"is_draw":0,"winning_difference":null}',
    );
  });

  it('a batting line writes the "is_out" value under "is_played" too', () => {
    const line = BattingScoreboard.fromJson(json('{"is_played": true, "is_out": false}'));
    expect('is_played' in line).toBe(false);
    const written = line.toJson();
    expect([...written.keys()].slice(4, 6)).toEqual(['is_played', 'is_out']);
    expect([written.get('is_played'), written.get('is_out')]).toEqual([false, false]);
    expect(
      BattingScoreboard.fromJson(json('{"wicket_taken_by": null}')).toJson().get('wicket_taken_by'),
    ).toBe('null');
  });

  it.each<[string, RecordClass, string, string[]]>([
    [
      'a side leaves out its score and players',
      Team,
      '{"id": 1, "scoreboard": {}, "players": []}',
      ['scoreboard', 'players'],
    ],
    ['a card leaves out "has_teams"', MatchPlayModel, '{"has_teams": true}', ['has_teams']],
    [
      'a live match leaves out "sport_name"',
      LiveMatchModel,
      '{"sport_name": "CRICKET"}',
      ['sport_name'],
    ],
    ['a card without a creator has no "created_by"', MatchPlayModel, '{}', ['created_by']],
  ])('%s', (_, type, input, missing) => {
    const written = type.fromJson(json(input)).toJson();
    for (const key of missing) expect(written.has(key)).toBe(false);
  });

  it('a bowler without deliveries has no list; a rate sent as a number goes out as text', () => {
    expect(Bowler.fromJson(json('{}')).ball_data).toBeUndefined();
    expect(Bowler.fromJson(json('{"ball_data": []}')).ball_data).toEqual([]);
    expect(Bowler.fromJson(json('{"economy_rate": 4.5}')).toJson().get('economy_rate')).toBe('4.5');
  });
});

describe('players and sides contain each other', () => {
  it('reads the whole chain player → team → player', () => {
    const player = PlayerDetailsModel.fromJson(
      json('{"id": 1, "team": {"id": 61, "players": [{"id": 2, "team": {"id": 62}}]}}'),
    );
    expect(player.team).toBeInstanceOf(Team);
    expect(player.team?.players?.[0]).toBeInstanceOf(PlayerDetailsModel);
    expect(player.team?.players?.[0]?.team?.id).toBe(62);
  });

  it('a failure deep in the chain fails the outermost read', () => {
    const text = '{"cricket_teams": {"batting_team": {"players": [{"team": {"name": 5}}]}}}';
    expect(() => SingleMatchDetailsModel.fromJson(json(text))).toThrow(
      expect.objectContaining({
        path: ['cricket_teams', 'batting_team', 'players', 0, 'team', 'name'],
      }),
    );
  });

  it('an "assist_scoreboards" item that is null fails the player', () => {
    expect(() => PlayerDetailsModel.fromJson(json('{"assist_scoreboards": [null]}'))).toThrow(
      expect.objectContaining({ path: ['assist_scoreboards', 0] }),
    );
  });
});

describe('the two id spaces of a match', () => {
  it('are distinct types', () => {
    const player = PlayerDetailsModel.fromJson(json('{"id": 7101}'));
    const batsman = BatsmanModel.fromJson(json('{"id": 9901, "player_id": 7101}'));
    expectTypeOf(player.id).toEqualTypeOf<MatchPlayerId | undefined>();
    expectTypeOf(batsman.id).toEqualTypeOf<RunningBatsmanId | undefined>();
    expectTypeOf(Bowler.fromJson(json('{}')).player_id).toEqualTypeOf<MatchPlayerId | undefined>();
    expectTypeOf<RunningBatsmanId>().not.toMatchTypeOf<MatchPlayerId>();
    expectTypeOf<MatchPlayerId>().not.toMatchTypeOf<RunningBatsmanId>();
    expectTypeOf<number>().not.toMatchTypeOf<MatchPlayerId>();

    const sendBatsman = (id: MatchPlayerId) => id;
    // @ts-expect-error a running-batsman id is not a match-player id
    sendBatsman(batsman.id!);
    expect(sendBatsman(player.id!)).toBe(7101);
    expect([matchPlayerId(3), runningBatsmanId(3)]).toEqual([3, 3]);
  });
});
