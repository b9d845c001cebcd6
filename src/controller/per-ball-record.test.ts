/*
 * Checks how one delivery's choices become an ordered list of form fields. A case names just the
 * choices that differ from a neutral delivery, and the runner compares the field names first and
 * the values second, so a moved field fails on its name before its value is looked at.
 */
import { describe, expect, it } from 'vitest';
import { perBallRecord, type PerBallChoices } from './per-ball-record';

/**
 * Spreading a case over this base gives a complete set of choices. Left undefined, the two runs go
 * out as "0", while the three ids go out as empty text.
 */
const none: PerBallChoices = {
  isWide: false,
  isNoBall: false,
  isByes: false,
  isLegByes: false,
  isWicket: false,
  batsmanRun: undefined,
  byeRun: undefined,
  wicketTypeId: undefined,
  newBatsmanId: undefined,
  outBatsmanId: undefined,
};

describe('perBallRecord', () => {
  // Values in field order: wide, no ball, free hit, byes, leg byes, bye run, batsman run,
  // wicket, wicket type, new batsman, wicket id.
  const cases: [string, Partial<PerBallChoices>, string[]][] = [
    ['a dot ball', { batsmanRun: 0 }, ['0', '0', '0', '0', '0', '0', '0', '0', '', '', '']],
    [
      'a no ball and four',
      { isNoBall: true, batsmanRun: 4 },
      ['0', '1', '1', '0', '0', '0', '4', '0', '', '', ''],
    ],
    [
      'byes of 2',
      { isByes: true, byeRun: 2 },
      ['0', '0', '0', '1', '0', '2', '0', '0', '', '', ''],
    ],
    [
      'caught with a new batsman',
      { isWicket: true, wicketTypeId: 1, newBatsmanId: 103 },
      ['0', '0', '0', '0', '0', '0', '0', '1', '1', '103', ''],
    ],
    [
      'a run-out sends the running-batsman record id',
      { isWicket: true, wicketTypeId: 4, newBatsmanId: 103, outBatsmanId: 9001 },
      ['0', '0', '0', '0', '0', '0', '0', '1', '4', '103', '9001'],
    ],
    [
      'a type left by a closed wicket sheet goes as it stands',
      { isWide: true, wicketTypeId: 2 },
      ['1', '0', '0', '0', '0', '0', '0', '0', '2', '', ''],
    ],
  ];

  // The case is spread last, so its choices win over the base: isNoBall true with batsmanRun 4
  // gives "1" for both is_no_ball and is_free_hit, and "4" for batsman_run.
  it.each(cases)('%s', (_name, choices, values) => {
    const record = perBallRecord({ ...none, ...choices });
    expect(record.map(([key]) => key)).toEqual([
      'is_wide',
      'is_no_ball',
      'is_free_hit',
      'is_byes',
      'is_leg_byes',
      'bye_run',
      'batsman_run',
      'is_wicket',
      'wicket_type',
      'new_batsman_id',
      'wicket_id',
    ]);
    expect(record.map(([, value]) => value)).toEqual(values);
  });
});
