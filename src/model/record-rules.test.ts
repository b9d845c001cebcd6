import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json/json-decoder';
import type { JsonObject } from '../json/json-value';
import { compactJson } from '../json/text-form';
import { FailureRecord, TransportFailure } from '../services/api_service/failures';
import { BannerDetailsModel } from './banner-details-model';
import { BookingHistoryModel } from './booking-payment-models';
import { GroundDetailsModel } from './ground-training-models';
import { CommentModel, Images, NotificationModel, PostDetailsModel } from './post-models';
import {
  CreatedBy,
  CricketScore,
  PreferredSports,
  ProfileDetailsModel,
} from './profile-details-model';
import { RecordReadError } from './record-read-error';
import { listAt, objectAt, RecordBase, type RecordClass } from './record-rules';
import { LeaderBoardModel, StatisticsDataModel } from './statistics-models';

const json = (text: string) => decodeJson(text) as JsonObject;

/** Reads one key of a record from a JSON literal, or gives the failure's path and kinds. */
function readKey(type: RecordClass, key: string, literal: string | undefined): unknown {
  const text = literal === undefined ? '{}' : `{"${key}": ${literal}}`;
  try {
    return (type.fromJson(json(text)) as unknown as Record<string, unknown>)[key];
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    return { fails: error.path.join('/'), expected: error.expected, found: error.found };
  }
}

const fails = (path: string, expected: string, found: string) => ({ fails: path, expected, found });

describe('rule 1: the seven decoded kinds stay apart', () => {
  it.each([
    ['an integer', '5', 5],
    ['a negative integer', '-12', -12],
    ['a whole float', '5.0', fails('id', 'integer', 'float')],
    ['an exponent', '1e3', fails('id', 'integer', 'float')],
    ['a text of digits', '"5"', fails('id', 'integer', 'text')],
    ['an integer beyond exact range', '9007199254740993', fails('id', 'integer', 'big integer')],
    ['a flag', 'true', fails('id', 'integer', 'flag')],
    ['an array', '[5]', fails('id', 'integer', 'array')],
    ['an object', '{"id": 5}', fails('id', 'integer', 'object')],
  ])('an integer field given %s', (_, literal, expected) => {
    expect(readKey(CreatedBy, 'id', literal)).toEqual(expected);
  });
});

describe('rule 2: empty is neither 0, "" nor false', () => {
  it.each([
    ['id', '0', 0],
    ['name', '""', ''],
    ['is_auth_user', 'false', false],
  ])('"%s" holding %s keeps it, and reads empty when absent', (key, literal, value) => {
    const type = key === 'is_auth_user' ? LeaderBoardModel : CreatedBy;
    expect(readKey(type, key, literal)).toStrictEqual(value);
    expect(readKey(type, key, undefined)).toBeUndefined();
    expect(readKey(type, key, 'null')).toBeUndefined();
  });
});

describe('rule 3: keys', () => {
  it.each([
    ['absent reads as null', '{}', '{"id":null,"name":null}'],
    ['unknown keys are ignored', '{"id": 1, "nickname": 5, "id2": "x"}', '{"id":1,"name":null}'],
  ])('%s', (_, input, start) => {
    expect(compactJson(CreatedBy.fromJson(json(input)).toJson())).toContain(start.slice(1, -1));
  });

  it.each([
    ['table order, not answer order', '{"name": 5, "id": "x"}', 'id'],
    ['the first failing key of the table', '{"avatar": 1, "level": 2, "gender": 3}', 'gender'],
    ['a later good key does not help', '{"id": 1.5, "name": "A"}', 'id'],
  ])('reading stops at %s', (_, input, key) => {
    expect(() => CreatedBy.fromJson(json(input))).toThrow(expect.objectContaining({ path: [key] }));
  });
});

describe('rule 4: plain reading', () => {
  it.each([
    ['text', 'name', '"Rakib"', 'Rakib'],
    ['text', 'name', '5', fails('name', 'text', 'integer')],
    ['text', 'name', '5.5', fails('name', 'text', 'float')],
    ['text', 'name', 'false', fails('name', 'text', 'flag')],
    ['text', 'name', '["a"]', fails('name', 'text', 'array')],
    ['text', 'name', '{}', fails('name', 'text', 'object')],
    ['flag', 'is_auth_user', 'true', true],
    ['flag', 'is_auth_user', '0', fails('is_auth_user', 'flag', 'integer')],
    ['flag', 'is_auth_user', '1', fails('is_auth_user', 'flag', 'integer')],
    ['flag', 'is_auth_user', '"true"', fails('is_auth_user', 'flag', 'text')],
    ['integer', 'rank', '"1"', fails('rank', 'integer', 'text')],
  ])('a %s field "%s" given %s', (_, key, literal, expected) => {
    expect(readKey(LeaderBoardModel, key, literal)).toEqual(expected);
  });
});

describe('rule 5: text form never fails', () => {
  it.each([
    ['45', '45'],
    ['-3', '-3'],
    ['45.5', '45.5'],
    ['100.0', '100.0'],
    ['"45.50"', '45.50'],
    ['""', ''],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    [undefined, 'null'],
    ['0.000001', '0.000001'],
    ['0.0000001', '1e-7'],
    ['-1.5e-9', '-1.5e-9'],
    ['1e20', '100000000000000000000.0'],
    ['1e21', '1e+21'],
    ['2.5E+22', '2.5e+22'],
    ['-0.0', '-0.0'],
    ['0.1e1', '1.0'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['[1, 2.0, "a"]', '[1,2.0,"a"]'],
    ['{"b": 1, "a": null}', '{"b":1,"a":null}'],
  ])('%s reads as %s', (literal, expected) => {
    expect(readKey(LeaderBoardModel, 'points', literal)).toBe(expected);
  });
});

describe('rule 6: defaults', () => {
  it.each([
    [ProfileDetailsModel, 'date_of_birth', undefined, ''],
    [ProfileDetailsModel, 'date_of_birth', 'null', ''],
    [ProfileDetailsModel, 'date_of_birth', '"1998-04-12"', '1998-04-12'],
    [ProfileDetailsModel, 'date_of_birth', '19980412', fails('date_of_birth', 'text', 'integer')],
    [PostDetailsModel, 'total_comments', undefined, 0],
    [PostDetailsModel, 'total_comments', 'null', 0],
    [PostDetailsModel, 'total_comments', '4', 4],
    [PostDetailsModel, 'total_comments', '4.0', fails('total_comments', 'integer', 'float')],
    [PostDetailsModel, 'total_comments', '"4"', fails('total_comments', 'integer', 'text')],
  ] as const)('%o "%s" given %s', (type, key, literal, expected) => {
    expect(readKey(type, key, literal)).toEqual(expected);
  });
});

describe('rule 7: nested record', () => {
  it('an empty object gives a record of empty fields, text forms "null"', () => {
    const score = ProfileDetailsModel.fromJson(json('{"cricket_score": {}}')).cricket_score;
    expect(score).toBeInstanceOf(CricketScore);
    expect({ ...score }).toEqual({
      total_runs: undefined,
      total_played_bowls: undefined,
      strike_rate: 'null',
      total_given_runs: undefined,
      total_deliveries: undefined,
      economy_rate: 'null',
      total_wicket: undefined,
    });
  });

  it.each([
    ['null', undefined],
    [undefined, undefined],
    ['[]', fails('cricket_score', 'object', 'array')],
    ['"none"', fails('cricket_score', 'object', 'text')],
    ['{"total_runs": "12"}', fails('cricket_score/total_runs', 'integer', 'text')],
  ])('"cricket_score" given %s', (literal, expected) => {
    expect(readKey(ProfileDetailsModel, 'cricket_score', literal)).toEqual(expected);
  });

  it('a failure deep inside fails the outermost read with the whole path', () => {
    const text = '{"post": {"images": [{"id": 1}, {"id": 2, "path": 7}]}}';
    expect(() => NotificationModel.fromJson(json(text))).toThrow(
      expect.objectContaining({ path: ['post', 'images', 1, 'path'] }),
    );
  });
});

describe('rule 8: lists', () => {
  it.each([
    [PostDetailsModel, 'images', 'null', undefined],
    [PostDetailsModel, 'images', undefined, undefined],
    [PostDetailsModel, 'images', '[]', []],
    [PostDetailsModel, 'images', '{}', fails('images', 'array', 'object')],
    [PostDetailsModel, 'images', '"a.png"', fails('images', 'array', 'text')],
    [PostDetailsModel, 'images', '[null]', fails('images/0', 'object', 'null')],
    [PostDetailsModel, 'images', '[{}, 3]', fails('images/1', 'object', 'integer')],
    [CommentModel, 'replies', 'null', undefined],
    [CommentModel, 'replies', undefined, undefined],
    [CommentModel, 'replies', '["ok", 1, 2.0, null, true]', ['ok', '1', '2.0', 'null', 'true']],
    [CommentModel, 'replies', '[["a"], {"x": 1}]', ['["a"]', '{"x":1}']],
    [CommentModel, 'replies', '{}', fails('replies', 'array', 'object')],
    [CommentModel, 'replies', '"x"', fails('replies', 'array', 'text')],
  ] as const)('%o "%s" given %s', (type, key, literal, expected) => {
    expect(readKey(type, key, literal)).toEqual(expected);
  });

  it('items are records of the item class, in array order', () => {
    const post = PostDetailsModel.fromJson(json('{"images": [{"id": 2}, {"id": 1}]}'));
    expect(post.images?.map((image) => image instanceof Images && image.id)).toEqual([2, 1]);
  });
});

describe('rule 9: the record-read failure', () => {
  const users = '{"users": [{"id": 1}, {"id": 2, "total_post": "3"}, {"id": 3}]}';

  it.each([
    ['one bad item loses the list', () => listAt(json(users), 'users', ProfileDetailsModel)],
    ['a missing answer key', () => objectAt(json('{"users": []}'), 'user', ProfileDetailsModel)],
    ['an answer key of the wrong kind', () => listAt(json('{"users": {}}'), 'users', CreatedBy)],
    ['an answer that is no object', () => objectAt(decodeJson('[]'), 'user', CreatedBy)],
    ['a null item', () => listAt(json('{"banners": [null]}'), 'banners', BannerDetailsModel)],
  ])('%s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it.each([
    [() => listAt(json(users), 'users', ProfileDetailsModel), 'users[1].total_post', 'text'],
    [() => objectAt(json('{}'), 'user', ProfileDetailsModel), 'user', 'absent'],
    [() => objectAt(decodeJson('[]'), 'user', CreatedBy), '(answer)', 'array'],
    [
      () => listAt(json('{"banners": [1]}'), 'banners', BannerDetailsModel),
      'banners[0]',
      'integer',
    ],
  ])('names the place and kinds: %#', (read, place, found) => {
    const error = catchError(read);
    expect(error.message).toContain(place);
    expect(error.found).toBe(found);
  });

  it('is its own kind of failure and never carries the value', () => {
    const answer = json('{"user": {"id": 1, "mobile": 1711223344, "email": "a@b.example"}}');
    const error = catchError(() => objectAt(answer, 'user', ProfileDetailsModel));
    expect(error).not.toBeInstanceOf(FailureRecord);
    expect(error).not.toBeInstanceOf(TransportFailure);
    expect(error).toMatchObject({ path: ['user', 'mobile'], expected: 'text', found: 'integer' });
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain('1711223344');
  });

  it('reader functions work as well as classes', () => {
    const names = listAt(
      json('{"users": [{"name": "A"}, {"name": "B"}]}'),
      'users',
      (o, path) => CreatedBy.fromJson(o, path).name,
    );
    expect(names).toEqual(['A', 'B']);
  });
});

function catchError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('no failure');
}

describe('rule 10: the writer', () => {
  it.each([
    [
      'empty plain fields go out as null, keys in table order',
      CreatedBy,
      '{"cover": "c", "id": 7}',
      '{"id":7,"name":null,"gender":null,"level":null,"badges":null,"address":null,"avatar":null,"cover":"c"}',
    ],
    [
      'a text form goes out as its text, "null" included',
      LeaderBoardModel,
      '{"points": 35}',
      '{"id":null,"rank":null,"name":null,"points":"35","is_auth_user":null,"is_requested_user":null}',
    ],
    [
      'a default stays as read',
      PostDetailsModel,
      '{"id": 1}',
      '{"id":1,"privacy":null,"content":null,"has_video":null,"is_liked":null,"total_likes":null,"total_comments":0,"created_at":null,"updated_at":null,"is_posted_by_other":null,"uuid":null}',
    ],
    [
      'records only when present; lists as arrays, empty ones too',
      PostDetailsModel,
      '{"images": [], "created_by": {"id": 2}}',
      '{"id":null,"privacy":null,"content":null,"images":[],"has_video":null,"is_liked":null,"total_likes":null,"total_comments":0,"created_at":null,"updated_at":null,"is_posted_by_other":null,"created_by":{"id":2,"name":null,"gender":null,"level":null,"badges":null,"address":null,"avatar":null,"cover":null},"uuid":null}',
    ],
    [
      'an item written by its own writer, keys left out',
      Images,
      '{"id": 3, "path": "/p.png", "height": "10", "width": "20"}',
      '{"id":3,"path":"/p.png"}',
    ],
    [
      'a list of texts with its items, null when empty',
      CommentModel,
      '{"replies": ["a"]}',
      '{"id":null,"comment_body":null,"total_replies":null,"replies":["a"],"created_at":null,"updated_at":null}',
    ],
    [
      'an empty list of texts as null',
      CommentModel,
      '{}',
      '{"id":null,"comment_body":null,"total_replies":null,"replies":null,"created_at":null,"updated_at":null}',
    ],
    [
      'a nested empty block alone',
      StatisticsDataModel,
      '{"cricket_stats": {"odi": {}}}',
      '{"id":null,"name":null,"cricket_role":null,"football_role":null,"batting_style":null,"bowling_style":null,"main_position":null,"footed":null,"woned_match":null,"lost_match":null,"cricket_stats":{"odi":{}}}',
    ],
    [
      'a text form read absent goes out as the text "null"',
      GroundDetailsModel,
      '{"id": 12}',
      '{"id":12,"name":null,"description":null,"location":null,"area":null,"map_location_url":null,"sport_type":null,"image":null,"price":"null","is_recommended":null,"status":null,"created_at":null,"updated_at":null}',
    ],
  ])('%s', (_, type: RecordClass, input, output) => {
    expect(compactJson(type.fromJson(json(input)).toJson())).toBe(output);
  });

  it('moves, leaves out and keeps keys as the profile table says', () => {
    const profile = ProfileDetailsModel.fromJson(
      json('{"is_friend": true, "cricket_role": "Batsman", "football_role": "Keeper"}'),
    );
    const keys = [...profile.toJson().keys()];
    expect(keys).not.toContain('cricket_role');
    expect(keys).not.toContain('football_role');
    const from = keys.indexOf('total_unseen_notification');
    expect(keys.slice(from, from + 5)).toEqual([
      'total_unseen_notification',
      'is_friend',
      'total_mutual_friend',
      'total_friend',
      'total_post',
    ]);
    expect(profile.toJson().get('is_friend')).toBe(true);
  });

  it('builds a new object each time', () => {
    const banner = BannerDetailsModel.fromJson(json('{"id": 1}'));
    const first = banner.toJson();
    first.set('id', 99);
    expect(banner.toJson().get('id')).toBe(1);
  });
});

describe('rule 11: construction without JSON', () => {
  const expectations: [RecordClass, Record<string, unknown>][] = [
    [CreatedBy, {}],
    [BookingHistoryModel, {}],
    [StatisticsDataModel, {}],
    [ProfileDetailsModel, { is_request_sent: false, has_request_from: false, is_friend: false }],
  ];
  it.each(expectations)('%o', (type, set) => {
    const made = new type() as unknown as Record<string, unknown>;
    const expected = Object.fromEntries(type.table.held.map(({ key }) => [key, set[key]]));
    expect({ ...made }).toStrictEqual(expected);
    expect(made).toBeInstanceOf(RecordBase);
  });

  it('a profile read without the friendship keys has them empty, not false', () => {
    expect(ProfileDetailsModel.fromJson(json('{}')).is_friend).toBeUndefined();
  });

  it('a preferred sport from a sports-list entry', () => {
    expect({ ...new PreferredSports(2, 'Football') }).toStrictEqual({
      id: 2,
      name: 'Football',
      created_at: undefined,
      updated_at: undefined,
    });
    expect(compactJson(new PreferredSports(1, 'Cricket').toJson())).toBe(
      '{"id":1,"name":"Cricket","created_at":null,"updated_at":null}',
    );
  });
});

describe('rule 12: records are shared by reference', () => {
  it.each([
    [
      'a notification marked seen',
      () => {
        const page = listAt(
          json('{"notifications": [{"is_seen": false}]}'),
          'notifications',
          NotificationModel,
        );
        const routeArgument = page[0]!;
        routeArgument.is_seen = true;
        return page[0]!.toJson().get('is_seen');
      },
      true,
    ],
    [
      'a sport added to the own profile',
      () => {
        const profile = ProfileDetailsModel.fromJson(json('{"preferred_sports": []}'));
        const held = { myProfile: profile };
        held.myProfile.preferred_sports!.push(new PreferredSports(1, 'Cricket'));
        return profile.preferred_sports!.length;
      },
      1,
    ],
    [
      'two reads of one answer share nothing',
      () => {
        const answer = json('{"created_by": {"id": 1}}');
        const a = PostDetailsModel.fromJson(answer);
        const b = PostDetailsModel.fromJson(answer);
        a.created_by!.name = 'changed';
        return b.created_by!.name;
      },
      undefined,
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});
