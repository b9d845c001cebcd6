import { describe, expect, it } from 'vitest';
import { decodeJson } from '../services/json/json-decoder';
import type { JsonObject } from '../services/json/json-value';
import { BookingHistoryModel, PaymentHistoryModel } from './booking-payment-models';
import { GroundDetailsModel, TrainingDetailsModel } from './ground-training-models';
import { CricketScore } from './profile-details-model';
import { RecordReadError } from './record-read-error';
import type { RecordClass } from './record-rules';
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
];

describe('type traps', () => {
  it.each(TRAPS)('%o "%s" given %s', (type, key, literal, expected) => {
    const answer = decodeJson(`{"${key}": ${literal}}`) as JsonObject;
    if (expected === FAILS) {
      expect(() => type.fromJson(answer)).toThrow(RecordReadError);
    } else {
      const field = (type.fromJson(answer) as unknown as Record<string, unknown>)[key];
      expect(field).toStrictEqual(expected);
    }
  });
});
