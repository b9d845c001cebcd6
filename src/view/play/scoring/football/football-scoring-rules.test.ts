import { describe, expect, it } from 'vitest';
import { SingleMatchDetailsModel } from '../../../../model/match-details-model';
import { decodeJson } from '../../../../json/json-decoder';
import type { JsonObject } from '../../../../json/json-value';
import {
  endMatchEnabled,
  footballSides,
  secondHalfEnabled,
  showsSecondHalfButton,
  startButtonLabel,
} from './football-scoring-rules';

const match = (json: object) =>
  SingleMatchDetailsModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
const ninetyMinutes = (extra: object = {}) =>
  match({
    running_innings: 'first_half',
    football_match_info: { total_time: 90, has_second_innings: true },
    ...extra,
  });

describe('the football scoring screen', () => {
  it.each([
    [false, 0, 'Start'],
    [false, 12, 'Resume'],
    [true, 0, 'Pause'],
    [true, 300, 'Pause'],
  ])('running %s at %s s: the start button reads %s', (running, seconds, label) => {
    expect(startButtonLabel(running, seconds)).toBe(label);
  });

  it.each([
    ['first half with half time', ninetyMinutes(), true],
    ['no running innings', ninetyMinutes({ running_innings: null }), true],
    ['second half in any case', ninetyMinutes({ running_innings: 'Second_Half' }), false],
    ['no half time', match({ football_match_info: { has_second_innings: false } }), false],
    ['half time flag missing', match({ football_match_info: { total_time: 90 } }), false],
    ['no match info', match({}), false],
  ])('"Start Second Half" with %s shows: %s', (_, shown, expected) => {
    expect(showsSecondHalfButton(shown)).toBe(expected);
  });

  it.each([
    [2700, false, false],
    [2701, true, false],
    [5400, true, false],
    [5401, true, true],
  ])('of 90 minutes at %s s: second half %s, end %s', (seconds, secondHalf, end) => {
    expect(secondHalfEnabled(ninetyMinutes(), seconds)).toBe(secondHalf);
    expect(endMatchEnabled(ninetyMinutes(), seconds)).toBe(end);
  });

  it('without a total time, the match can end as soon as the clock passes 0', () => {
    expect([endMatchEnabled(match({}), 0), endMatchEnabled(match({}), 1)]).toEqual([false, true]);
  });

  it.each([
    ['missing', {}, [undefined, undefined]],
    ['empty', { football_teams: [] }, [undefined, undefined]],
    ['single', { football_teams: [{ id: 1 }] }, [1, 1]],
    ['three', { football_teams: [{ id: 1 }, { id: 2 }, { id: 3 }] }, [1, 3]],
  ])('%s sides: left and right are the first and the last', (_, json, ids) => {
    expect(footballSides(match(json)).map((side) => side?.id)).toEqual(ids);
  });
});
