import { describe, expect, it } from 'vitest';
import { StatisticsDataModel } from '../../../model/statistics-models';
import type { JsonObject, JsonValue } from '../../../json/json-value';
import {
  battingRow,
  bowlingRow,
  cricketBlock,
  footballRow,
  formatRate,
  type StatColumn,
} from './statistics-rows';

describe('rates', () => {
  it.each([
    ['33.333', '33.33'],
    ['80', '80.00'],
    ['45.50', '45.50'],
    ['0.005', '0.01'],
    ['-1.5', '-1.50'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['-', '0.00'],
    ['abc', '0.00'],
    ['Infinity', '0.00'],
    ['1e400', '0.00'],
    ['0x10', '0.00'],
  ])('%s shows %s', (text, shown) => {
    expect(formatRate(text)).toBe(shown);
  });
});

const statistics = (fields: Record<string, unknown>) =>
  StatisticsDataModel.fromJson(toJson(fields) as JsonObject);

/** Nested plain objects as decoded JSON objects. */
function toJson(value: unknown): JsonValue {
  if (value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map)) {
    return new Map(Object.entries(value).map(([k, v]) => [k, toJson(v)]));
  }
  return value as JsonValue;
}

const values = (columns: StatColumn[]) => columns.map((c) => c.value);
const BATTING_DEFAULTS = ['0', '0', '0.00', '0', '0', '0', '0.00'];
const BOWLING_DEFAULTS = ['', '', '', '0.00', '', '', '0.00'];
const bowling = {
  total_overs: '12.0',
  best_figure: '2/25',
  total_wicket: '3',
  average: '22.7',
  three_wicket_taken: '0',
  five_wicket_taken: '0',
  economy_rate: '6.833',
};

describe('row defaults', () => {
  it.each<[string, Record<string, unknown>, string[], string[], string[]]>([
    ['no "cricket_stats"', {}, BATTING_DEFAULTS, BOWLING_DEFAULTS, ['0', '0', '0', '0', '0']],
    [
      'no "odi"',
      { cricket_stats: { total: {} }, football_stats: {} },
      BATTING_DEFAULTS,
      BOWLING_DEFAULTS,
      ['0', '0', '0', '0', '0'],
    ],
    [
      '"odi" with bowling only',
      { cricket_stats: { odi: { bowling } } },
      BATTING_DEFAULTS,
      ['12.0', '2/25', '3', '22.70', '0', '0', '6.83'],
      ['0', '0', '0', '0', '0'],
    ],
    [
      'football figures as sent',
      {
        football_stats: {
          total_goals: '7',
          total_assists: '4',
          total_offside: '3',
          total_red_card: '0',
          total_yellow_card: '1',
        },
      },
      BATTING_DEFAULTS,
      BOWLING_DEFAULTS,
      ['1', '0', '7', '4', '3'],
    ],
  ])('%s', (_, fields, batting, bowlingValues, football) => {
    const record = statistics(fields);
    const odi = cricketBlock(record, 'odi');
    expect(values(battingRow(odi?.batting))).toEqual(batting);
    expect(values(bowlingRow(odi?.bowling))).toEqual(bowlingValues);
    expect(values(footballRow(record.football_stats))).toEqual(football);
  });

  it('"Innings" takes twice the width', () => {
    expect(battingRow(undefined).map((c) => [c.label, c.flex])).toEqual([
      ['Innings', 2],
      ['Runs', 1],
      ['Ave', 1],
      ['HS', 1],
      ['50s', 1],
      ['100s', 1],
      ['SR', 1],
    ]);
  });
});
