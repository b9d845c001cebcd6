// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockApi } from '../server.ts';

/** A world of its own, scored by the demo user (or the token given). */
function scorer(token = 'demo-token-1') {
  const app = createMockApi();
  const session = crypto.randomUUID();
  return async (method: string, path: string, fields: Record<string, string> = {}) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const res = await app.request(`/api/v2${path}`, {
      method,
      headers: { 'x-mock-session': session, authorization: `Bearer ${token}` },
      body: method === 'POST' ? form : undefined,
    });
    // the answers are walked deep into below; their shape is what the assertions check
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
}

const NOT_STARTED = 7301;
const RUNNING = 7302;

describe('the mock football endpoints', () => {
  it("the live strip gives a running match's sides their goals as text", async () => {
    const send = scorer();
    const { matches } = (await send('GET', '/live-match-list?offset=0&item_limit=20')).body;
    const running = matches.find((m: { id: number }) => m.id === RUNNING);
    expect([running.team_1.Scoreboard, running.team_2.Scoreboard]).toEqual(['0', '0']);
  });

  it('a seeded match runs from the start, and its goals and cards show in the match', async () => {
    const send = scorer();
    const before = (await send('GET', `/match/${NOT_STARTED}`)).body.match;
    expect(before.football_match_info).toMatchObject({
      current_time_in_second: '0',
      is_timer_paused: true,
      total_time: 90,
    });
    const [host, visitor] = before.football_teams;
    expect((await send('POST', `/match/${NOT_STARTED}/football/start-timer`)).body).toEqual({
      status_code: 200,
      message: 'Success',
    });
    expect(
      (await send('POST', `/match/${NOT_STARTED}/football/start-timer`)).body.status_code,
    ).toBe(422);
    const goal = await send('POST', `/match/${NOT_STARTED}/football/add-goal`, {
      team_id: String(visitor.id),
      scored_by: String(host.players[0].id),
      assist_by: '',
      goal_type: '5',
      goal_time: '03:10',
    });
    expect(goal.body.status_code).toBe(200);
    await send('POST', `/match/${NOT_STARTED}/football/add-foul`, {
      team_id: String(host.id),
      foul_by: String(host.players[1].id),
      foul_card_id: '2',
    });
    const after = (await send('GET', `/match/${NOT_STARTED}`)).body.match;
    expect(after.is_started).toBe(true);
    expect(after.football_match_info.is_timer_paused).toBe(false);
    expect(after.football_teams[1].scoreboard.total_goal).toBe(1);
    expect(after.football_teams[0].scoreboard.total_yellow_card).toBe(1);
    expect(after.football_teams[0].players[0].goal_scoreboards[0].goal_time).toBe('03:10');
    const teams = (await send('GET', `/match/${NOT_STARTED}/team`)).body.teams;
    expect(teams.map((t: { id: number }) => t.id)).toEqual([host.id, visitor.id]);
  });

  it('the seeds stand where the scorer expects them', async () => {
    const send = scorer();
    const running = (await send('GET', `/match/${RUNNING}`)).body.match.football_match_info;
    expect([Number(running.current_time_in_second) >= 2670, running.is_timer_paused]).toEqual([
      true,
      false,
    ]);
    const late = (await send('GET', '/match/7303')).body.match;
    expect([late.running_innings, late.football_match_info.current_time_in_second]).toEqual([
      'second_half',
      '5380',
    ]);
  });

  it.each([
    ['a match nobody knows', scorer(), '/match/999999/football/pause-timer', 404],
    ['a player of no side', scorer(), `/match/${RUNNING}/football/add-foul`, 200],
  ])('refuses %s', async (_, send, path, status) => {
    const answer = await send('POST', path, { team_id: '1', foul_by: '1', foul_card_id: '1' });
    expect(answer.status).toBe(status);
    expect(answer.body.status_code).not.toBe(200);
  });

  it('ends with the result, then refuses every command', async () => {
    const send = scorer();
    await send('POST', `/match/${RUNNING}/end-match`);
    const match = (await send('GET', `/match/${RUNNING}`)).body.match;
    expect([match.is_finished, match.football_match_info.is_draw]).toEqual([true, true]);
    const again = await send('POST', `/match/${RUNNING}/football/start-timer`);
    expect([again.status, again.body.status_code]).toEqual([200, 422]);
  });

  it('lists the goal types with the own goal as 5, and the four foul cards', async () => {
    const send = scorer();
    const types = (await send('GET', '/match/football/goal-type')).body.goal_types;
    expect(types.find((t: { id: number }) => t.id === 5).name).toBe('Own Goal');
    const cards = (await send('GET', '/match/football/foul-card')).body.foul_cards;
    expect(cards.map((c: { name: string }) => c.name)).toEqual([
      'Foul',
      'Yellow Card',
      'Red Card',
      'Offside',
    ]);
  });
});
