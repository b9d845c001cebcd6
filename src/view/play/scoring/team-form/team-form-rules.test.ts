import { describe, expect, it } from 'vitest';
import { ProfileDetailsModel } from '../../../../model/profile-details-model';
import { jsonObject } from '../../../../json/json-value';
import { isAlreadyChosen, ListKind, minutesRule, oversRule } from './team-form-rules';

const person = (id: number) => ProfileDetailsModel.fromJson(jsonObject({ id }));

describe('team form rules', () => {
  it.each([
    ['', 'Field is required'],
    ['0', 'Minimum 1 Over'],
    ['1', undefined],
    ['100', undefined],
    ['101', 'Maximum 100 Over'],
    ['007', undefined],
  ])('overs %j', (text, message) => expect(oversRule(text)).toBe(message));

  it.each([
    ['', 'Field is required'],
    ['0', 'Minimum 5 Minutes is required'],
    ['4', 'Minimum 5 Minutes is required'],
    ['5', undefined],
    ['120', undefined],
    ['121', 'Maximum 120 Minute'],
    ['090', undefined],
  ])('minutes %j', (text, message) => expect(minutesRule(text)).toBe(message));

  const picks = {
    hostTeamPlayers: [person(1)],
    visitorTeamPlayers: [person(2)],
    scorerMembers: [person(3)],
  };
  it.each([
    [ListKind.host, 1, true],
    [ListKind.host, 2, true],
    [ListKind.host, 3, false],
    [ListKind.visitor, 1, true],
    [ListKind.visitor, 3, false],
    [ListKind.scorers, 3, true],
    [ListKind.scorers, 1, false],
  ])('in sheet %i, person %i is greyed: %s', (kind, id, chosen) =>
    expect(isAlreadyChosen(picks, kind, person(id))).toBe(chosen),
  );
});
