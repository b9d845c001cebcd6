import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json/json-decoder';
import type { JsonObject } from '../json/json-value';
import { BookingHistoryModel, PaymentHistoryModel } from './booking-payment-models';
import { GroundDetailsModel, TrainingDetailsModel } from './ground-training-models';
import { CricketScore } from './profile-details-model';
import { BatsmanModel } from './batsman-model';
import {
  CricketMatchInfo,
  FootballMatchInfo,
  SingleMatchDetailsModel,
} from './match-details-model';
import { LiveTeam, MatchPlayModel } from './match-list-models';
import { BattingScoreboard } from './match-player-models';
import { RecordReadError } from './record-read-error';
import type { RecordClass } from './record-rules';
import { BallData, Batsmans, Bowler, Scoreboard, TeamsScoreboard } from './scoreboard-models';
import { Batting, LeaderBoardModel, StatisticsDataModel } from './statistics-models';

const FAILS = Symbol('fails');

/**
 * Keys that read differently in two records, or differently from what their name suggests.
 * Each row: the record, the key, the JSON sent, and what the field holds (or that the read
 * fails).
 */
const TRAPS: [RecordClass, string, string, unknown][] = [
  [GroundDetailsModel, 'price', '500', '500'],
  [GroundDetailsModel, 'price', '500.0', '500.0'],
  [GroundDetailsModel, 'price', 'null', 'null'],
  [TrainingDetailsModel, 'price', '500', 500],
  [TrainingDetailsModel, 'price', '"500"', FAILS],
  [TrainingDetailsModel, 'price', '500.0', FAILS],
  [TrainingDetailsModel, 'price', 'null', undefined],
  [GroundDetailsModel, 'sport_type', '1', FAILS],
  [BookingHistoryModel, 'sport_type', '1', '1'],
  [BookingHistoryModel, 'type', 'null', 'null'],
  [BookingHistoryModel, 'price', '150.0', '150.0'],
  [PaymentHistoryModel, 'amount', '250', FAILS],
  [PaymentHistoryModel, 'amount', '"250"', '250'],
  [CricketScore, 'strike_rate', '45', '45'],
  [CricketScore, 'strike_rate', '"45.50"', '45.50'],
  [Batting, 'strike_rate', '45', FAILS],
  [Batting, 'total_runs', '120', FAILS],
  [Batting, 'total_runs', '"120"', '120'],
  [StatisticsDataModel, 'woned_match', '9', FAILS],
  [LeaderBoardModel, 'points', '12.5', '12.5'],
  [LeaderBoardModel, 'rank', '"1"', FAILS],
  [MatchPlayModel, 'fees', '100', FAILS],
  [MatchPlayModel, 'fees', '"100"', '100'],
  [SingleMatchDetailsModel, 'fees', '250', '250'],
  [SingleMatchDetailsModel, 'fees', '"250"', '250'],
  [SingleMatchDetailsModel, 'fees', 'null', 'null'],
  [SingleMatchDetailsModel, 'is_innings_info_added', '"yes"', FAILS],
  [CricketMatchInfo, 'is_draw', '1', 1],
  [CricketMatchInfo, 'is_draw', 'true', FAILS],
  [FootballMatchInfo, 'is_draw', 'true', true],
  [FootballMatchInfo, 'is_draw', '1', FAILS],
  [FootballMatchInfo, 'current_time_in_second', '"95"', '95'],
  [FootballMatchInfo, 'current_time_in_second', '95', FAILS],
  [Scoreboard, 'total_extra', '"3"', '3'],
  [Scoreboard, 'total_extra', '3', FAILS],
  [TeamsScoreboard, 'total_extra', '3', 3],
  [TeamsScoreboard, 'total_extra', '"3"', FAILS],
  [Scoreboard, 'run_rate', '7.5', '7.5'],
  [Bowler, 'economy_rate', '4.5', '4.5'],
  [BallData, 'total_run', '0', '0'],
  [BallData, 'total_run', '"0"', '0'],
  [Batsmans, 'runs', '34', 34],
  [Batsmans, 'runs', '"34"', FAILS],
  [BattingScoreboard, 'runs', '"34"', FAILS],
  [BatsmanModel, 'runs', '34', '34'],
  [BatsmanModel, 'runs', '"34"', '34'],
  [Batsmans, 'played_bowl', '"20"', FAILS],
  [BatsmanModel, 'played_bowl', '20', '20'],
  [BatsmanModel, 'strike_rate', '133.33', '133.33'],
  [Batsmans, 'strike_rate', '170', '170'],
  [BattingScoreboard, 'wicket_taken_by', '12', '12'],
  [BattingScoreboard, 'wicket_taken_by', 'null', 'null'],
  [Batsmans, 'wicket_taken_by', '"12"', FAILS],
  [BatsmanModel, 'wicket_taken_by', '"12"', FAILS],
  [BattingScoreboard, 'is_played', '"yes"', FAILS],
  [LiveTeam, 'Scoreboard', '"120/3"', '120/3'],
  [LiveTeam, 'Scoreboard', '120', FAILS],
];

describe('type traps', () => {
  it.each(TRAPS.map((row) => [row[0].name, ...row] as const))(
    '%s "%s" given %s',
    (_, type, key, literal, expected) => {
      const answer = decodeJson(`{"${key}": ${literal}}`) as JsonObject;
      if (expected === FAILS) {
        expect(() => type.fromJson(answer)).toThrow(RecordReadError);
      } else {
        const field = (type.fromJson(answer) as unknown as Record<string, unknown>)[key];
        expect(field).toStrictEqual(expected);
      }
    },
  );

  it('a live side\'s score under a lower-case "scoreboard" is not read', () => {
    const side = LiveTeam.fromJson(decodeJson('{"scoreboard": "120/3"}') as JsonObject);
    expect(side.Scoreboard).toBeUndefined();
  });
});
