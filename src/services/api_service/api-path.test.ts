import { describe, expect, it } from 'vitest';
import { JsonBigInt } from '../../json/json-value';
import { apiPath } from './api-path';

describe('apiPath', () => {
  it.each([
    ['a decimal id', '12', '/match/12/player'],
    ['a number', 12, '/match/12/player'],
    ['a big integer', new JsonBigInt('92233720368547758070'), '/match/92233720368547758070/player'],
    ['a climb to another endpoint', '../delete-account?', '/match/..%2Fdelete-account%3F/player'],
    ['a fragment', '7#x', '/match/7%23x/player'],
    ['Bengali text', 'ঢাকা', '/match/%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE/player'],
  ])('keeps %s inside its segment', (_what, id, expected) => {
    expect(apiPath`/match/${id}/player`.text).toBe(expected);
  });

  it.each(['.', '..'])('refuses "%s" as a path segment', (id) => {
    expect(() => apiPath`/match/${id}/player`).toThrow(RangeError);
  });

  it('keeps query values inside their parameter', () => {
    const search = 'Rahim & Co=1?';
    expect(apiPath`/sport/${2}/user-list?search=${search}&offset=${10}`.text).toBe(
      '/sport/2/user-list?search=Rahim%20%26%20Co%3D1%3F&offset=10',
    );
    // dots are harmless in a query value
    expect(apiPath`/list?name=${'..'}`.text).toBe('/list?name=..');
  });

  it('adds query parameters in order, leaving out absent ones', () => {
    const path = apiPath`/match-list`.query({
      offset: 0,
      search: undefined,
      q: 'a+b',
      lone: '\uD800',
    });
    expect(path.text).toBe('/match-list?offset=0&q=a%2Bb&lone=%EF%BF%BD');
    expect(path.query({ item_limit: 10 }).text).toBe(
      '/match-list?offset=0&q=a%2Bb&lone=%EF%BF%BD&item_limit=10',
    );
    expect(apiPath`/match-list`.query({ search: null }).text).toBe('/match-list');
  });
});
