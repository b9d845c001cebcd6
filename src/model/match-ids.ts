/**
 * A match has two id spaces that are easy to mix up: the match-player id (a player of one
 * match, sent for openers, bowlers, new batsmen, goal scorers, assists and fouls) and the
 * running-batsman id (a batting record of the running innings, sent for the run-out victim
 * and the batsman to retire). Both are plain integers on the wire; the brands keep code
 * from sending one where the other belongs.
 */
declare const matchPlayerIdBrand: unique symbol;
declare const runningBatsmanIdBrand: unique symbol;

export type MatchPlayerId = number & { readonly [matchPlayerIdBrand]: true };
export type RunningBatsmanId = number & { readonly [runningBatsmanIdBrand]: true };

/** For ids that come from elsewhere than a record (a test, a route argument). */
export function matchPlayerId(id: number): MatchPlayerId {
  return id as MatchPlayerId;
}

export function runningBatsmanId(id: number): RunningBatsmanId {
  return id as RunningBatsmanId;
}
