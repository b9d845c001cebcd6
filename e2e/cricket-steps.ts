import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Cricket matches set up straight at the mock, as another scorer's device would. Hosts:
// Rakib Hasan, Tanvir Ahmed, Sabbir Rahman; visitors: Imran Kabir, Fahim Chowdhury, Mehedi
// Hasan.

const AUTH = { Authorization: 'Bearer demo-token-1' };

export async function instantMatch(
  page: Page,
  extra: { host?: number; visitor?: number; overs?: number } = {},
) {
  const answer = await page.request.post('/api/v2/match?is_instant=true', {
    headers: AUTH,
    data: {
      name: 'Evening Match',
      sport_id: '1',
      host_team_name: 'Hosts',
      host_team_players: [2, 4, 5, ...(extra.host ? [extra.host] : [])],
      visitor_team_name: 'Visitors',
      visitor_team_players: [6, 7, 9, ...(extra.visitor ? [extra.visitor] : [])],
      overs: String(extra.overs ?? 2),
      scorers: [],
    },
  });
  const body = (await answer.json()) as { match: { id: number } };
  return String(body.match.id);
}

/** One command, which the mock must accept. */
export async function command(
  page: Page,
  id: string,
  path: string,
  form: Record<string, string> = {},
) {
  const answer = await page.request.post(`/api/v2/match/${id}/${path}`, {
    headers: AUTH,
    multipart: form,
  });
  expect(((await answer.json()) as { status_code: number }).status_code).toBe(200);
}

/** A match of `id` with the toss done and Rakib and Tanvir in against Imran. */
export async function openedMatch(page: Page, id: string): Promise<void> {
  const [hosts, visitors] = await sides(page, id);
  await command(page, id, 'cricket/create-toss-info', {
    toss_winner_team: String(hosts.id),
    opted_to: 'batting',
  });
  await command(page, id, 'cricket/opening', {
    striker_player_id: String(hosts.players[0]!.id),
    non_striker_player_id: String(hosts.players[1]!.id),
    bowler_player_id: String(visitors.players[0]!.id),
  });
}

/** The sides of match `id`, the hosts first. */
async function sides(page: Page, id: string) {
  const teams = (await (
    await page.request.get(`/api/v2/match/${id}/team`, { headers: AUTH })
  ).json()) as { teams: { id: number; players: { id: number }[] }[] };
  return teams.teams as [(typeof teams.teams)[0], (typeof teams.teams)[0]];
}

/** Deliveries off the bat, `runs` each, with nothing else chosen. */
export async function deliveries(page: Page, id: string, runs: number[]): Promise<void> {
  for (const run of runs) {
    await command(page, id, 'cricket/ball-data', {
      is_wide: '0',
      is_no_ball: '0',
      is_free_hit: '0',
      is_byes: '0',
      is_leg_byes: '0',
      bye_run: '0',
      batsman_run: String(run),
      is_wicket: '0',
      wicket_type: '',
      new_batsman_id: '',
      wicket_id: '',
    });
  }
}

/** A one-over match the visitors have won: six dots, then a single in the second innings. */
export async function finishedMatch(page: Page): Promise<string> {
  const id = await instantMatch(page, { overs: 1 });
  await openedMatch(page, id);
  await deliveries(page, id, [0, 0, 0, 0, 0, 0]);
  const [hosts, visitors] = await sides(page, id);
  await command(page, id, 'cricket/opening', {
    striker_player_id: String(visitors.players[0]!.id),
    non_striker_player_id: String(visitors.players[1]!.id),
    bowler_player_id: String(hosts.players[0]!.id),
  });
  await deliveries(page, id, [1]);
  return id;
}
