import { describe, expect, it } from 'vitest';
import { BatsmanModel } from '../../../model/batsman-model';
import { BallData } from '../../../model/scoreboard-models';
import { jsonObject, type JsonValue } from '../../../json/json-value';
import { AppColors } from '../../../theme/colors';
import {
  batsmanRowLook,
  bowlingEntryIndex,
  oversText,
  rateText,
  scoreboardTeamLabel,
  serverTimeText,
  targetRuns,
  thisOverCell,
} from './score-texts';

describe('score texts', () => {
  it.each([
    [undefined, '0.0'],
    [0, '0.0'],
    [6, '1.0'],
    [14, '2.2'],
    [32, '5.2'],
    [121, '20.1'],
  ])('%s balls read %s overs', (balls, text) => expect(oversText(balls)).toBe(text));

  it.each([
    ['7.456', 2, '7.46'],
    ['8.44', 2, '8.44'],
    ['150', 2, '150.00'],
    ['133.333', 1, '133.3'],
    ['7.26', 1, '7.3'],
    ['null', 2, '0.00'],
    ['null', 1, '0.0'],
    [undefined, 2, '0.00'],
    ['fast', 2, '0.00'],
    ['', 1, '0.0'],
    ['Infinity', 2, '0.00'],
    ['1e400', 1, '0.0'],
    ['-1.5', 1, '-1.5'],
  ] as const)('rate %s with %i places reads %s', (rate, places, text) =>
    expect(rateText(rate, places)).toBe(text),
  );

  const ball = (fields: Record<string, JsonValue>) => BallData.fromJson(jsonObject(fields));
  it.each([
    [{ total_run: 0 }, { runs: '0', wicket: false }],
    [
      { total_run: 4, is_four: true },
      { runs: '4', wicket: false },
    ],
    [
      { total_run: '0', is_wicket: true },
      { runs: '', wicket: true },
    ],
    [
      { total_run: 1, is_wicket: true },
      { runs: '1', wicket: true },
    ],
    [
      { total_run: '1', is_wide: true },
      { runs: '1', wicket: false },
    ],
    [{ is_wicket: true }, { runs: 'null', wicket: true }],
  ])('this-over cell of %o', (fields, cell) => expect(thisOverCell(ball(fields))).toEqual(cell));
  it('an absent delivery gives an empty cell', () =>
    expect(thisOverCell(undefined)).toEqual({ runs: '', wicket: false }));

  const batsman = (fields: Record<string, JsonValue>) => BatsmanModel.fromJson(jsonObject(fields));
  const green = { background: AppColors.green, text: AppColors.white };
  const red = { background: AppColors.red, text: AppColors.white };
  const white = { background: AppColors.white, text: AppColors.text };
  it.each([
    [{ is_on_strike: true, is_out: false }, green],
    [{ is_on_strike: false, is_out: true }, red],
    [{ is_on_strike: true, is_out: true }, green],
    [{ is_on_strike: false, is_out: false }, white],
    [{}, white],
  ])('batsman row of %o', (fields, look) => expect(batsmanRowLook(batsman(fields))).toEqual(look));

  it('aims one run past the first innings', () => {
    expect(targetRuns(120)).toBe(121);
    expect(targetRuns(undefined)).toBe(1);
  });

  it('names sides by position when they have no name', () => {
    expect(scoreboardTeamLabel('Tigers', 0)).toBe('TIGERS');
    expect(scoreboardTeamLabel(undefined, 0)).toBe('TEAM 0');
    expect(scoreboardTeamLabel(undefined, 1)).toBe('TEAM 1');
  });

  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [0, 1, 0],
    [1, 3, 1],
  ])('the bowlers of entry %i of %i are those of entry %i', (i, n, j) =>
    expect(bowlingEntryIndex(i, n)).toBe(j),
  );

  it.each([
    [undefined, '00:00'],
    ['0', '00:00'],
    ['5', '00:05'],
    ['59', '00:59'],
    ['60', '01:00'],
    ['65', '01:05'],
    ['600', '10:00'],
    ['3599', '59:59'],
    ['5400', '90:00'],
    ['6000', '100:00'],
    ['6005', '100:05'],
    ['12.5', '00:00'],
    ['-60', '00:00'],
    ['soon', '00:00'],
    ['600000000000000000061', '10000000000000000001:01'],
  ])('server time %s reads %s', (seconds, text) => expect(serverTimeText(seconds)).toBe(text));
});
