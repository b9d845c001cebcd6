import { describe, expect, it } from 'vitest';
import { ProfileDetailsModel } from '../../model/profile-details-model';
import { jsonObject, type JsonValue } from '../../json/json-value';
import { relationshipOf } from './friend-profile-screen';
import { rolesText } from './people-list-screens';

const person = (fields: Record<string, JsonValue>) =>
  ProfileDetailsModel.fromJson(jsonObject(fields));

describe('the relationship row', () => {
  it.each<[string, Record<string, JsonValue>, ReturnType<typeof relationshipOf>]>([
    [
      'none',
      { is_friend: false, has_request_from: false, is_request_sent: false },
      { chip: false, button: 'Add Friend', confirm: false },
    ],
    [
      'request sent',
      { is_friend: false, has_request_from: false, is_request_sent: true },
      { chip: false, button: 'Cancel Friend Request', confirm: false },
    ],
    [
      'request received',
      { is_friend: false, has_request_from: true, is_request_sent: false },
      { chip: false, button: undefined, confirm: true },
    ],
    [
      'friends',
      { is_friend: true, has_request_from: false, is_request_sent: false },
      { chip: true, button: undefined, confirm: false },
    ],
    [
      '"is_request_sent" absent reads as sent',
      { is_friend: false, has_request_from: false },
      { chip: false, button: 'Cancel Friend Request', confirm: false },
    ],
    [
      '"is_friend" absent hides chip and button',
      { has_request_from: false, is_request_sent: false },
      { chip: false, button: undefined, confirm: false },
    ],
    [
      'everything absent: nothing but the block icon',
      {},
      { chip: false, button: undefined, confirm: false },
    ],
  ])('%s', (_, flags, shown) => {
    expect(relationshipOf(person(flags))).toEqual(shown);
  });
});

describe('a person row’s roles', () => {
  it.each<[Record<string, JsonValue>, string]>([
    [{ cricket_role: 'Batsman' }, 'Batsman'],
    [{ football_role: 'Striker' }, ', Striker'],
    [{ cricket_role: 'Batsman', football_role: 'Striker' }, 'Batsman, Striker'],
    [{}, ''],
  ])('%j', (roles, text) => {
    expect(rolesText(person(roles))).toBe(text);
  });
});
