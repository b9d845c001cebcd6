import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { overlayGone } from './auth-flows';
import { navigate, openSignedIn, shownRoute } from './test-hooks';

// A match of long names and wide figures, answered by the mock for every load: names may
// be cut with an ellipsis, every figure and label must show whole.

const CRICKET = '9901';
const FOOTBALL = '9902';

const MATCH = 'Dhaka Premier Division Cricket League Grand Final';
const BATTING = 'Dhanmondi Lions Cricket Club of Greater Dhaka';
const BOWLING = 'Mirpur Tigers Cricket Club of Greater Dhaka';
const BOWLER = 'Mohammad Fahim Chowdhury Rahman';
const STRIKER = 'Abdullah Al Mamun Talukder Khan';
const PARTNER = 'Shakib Mahmudullah Rahman Khan';
const HOSTS = 'Bashundhara Kings Football Club Dhaka';
const VISITORS = 'Green Field Football Club of Chattogram';
const FORWARD = 'Mohammad Ibrahim Hossain Sohel';
const NAMES = [MATCH, BATTING, BOWLING, BOWLER, STRIKER, PARTNER, HOSTS, VISITORS, FORWARD];

const wideBoard = {
  total_run: 1234,
  total_wicket: 10,
  total_ball: 599,
  run_rate: '12.36',
  total_bye_run: 120,
  total_leg_bye: 115,
  total_wide: 130,
  total_no_ball: 125,
};

const bowlerFigures = {
  total_deliveries: 119,
  total_maiden: 10,
  total_given_run: 288,
  wicket_taken: 10,
  total_wide: 15,
  total_no_ball: 12,
  economy_rate: '24.7',
};

const cricketMatch = {
  id: Number(CRICKET),
  name: MATCH,
  running_innings: 'second_innings',
  cricket_teams: {
    batting_team: { id: 1, name: BATTING, scoreboard: wideBoard },
    bowling_team: { id: 2, name: BOWLING, scoreboard: { total_run: 999 } },
  },
  cricket_match_info: {
    running_innings: 'second_innings',
    is_first_innings_completed: true,
    is_first_innings_completed_totally: true,
  },
  running_bowler: {
    player_id: 7,
    player_info: { name: BOWLER },
    ...bowlerFigures,
    // a long over: two wides and a no-ball on top of the six balls
    ball_data: ['6', '1', '4', '7', '5', '2', '0', '3'].map((run, i) => ({
      total_run: run,
      is_wicket: i === 1 || i === 6,
    })),
  },
};

const batsmen = {
  status_code: 200,
  batsmans: [
    {
      id: 1,
      player_info: { name: STRIKER },
      runs: '188',
      played_bowl: '141',
      total_four: 22,
      total_six: 12,
      strike_rate: '133.333',
      is_on_strike: true,
      is_out: false,
    },
    {
      id: 2,
      player_info: { name: PARTNER },
      runs: '100',
      played_bowl: '100',
      total_four: 10,
      total_six: 10,
      strike_rate: '100',
      is_on_strike: false,
      is_out: false,
    },
  ],
};

const scorecardEntry = (team: string) => ({
  team_name: team,
  ...wideBoard,
  batsmans: [
    {
      player_name: STRIKER,
      runs: 188,
      played_bowl: 141,
      total_four: 22,
      total_six: 12,
      strike_rate: '133.33',
    },
  ],
  bowlers: [
    {
      player_name: BOWLER,
      ...bowlerFigures,
    },
  ],
});

const scoreboard = {
  id: Number(CRICKET),
  name: MATCH,
  is_finished: true,
  cricket_match_info: {
    is_draw: 0,
    winner_team: { name: BATTING },
    winning_difference: '10 wickets',
  },
  teams_scoreboard: [scorecardEntry(BATTING), scorecardEntry(BOWLING)],
};

const footballSide = (id: number, name: string) => ({
  id,
  name,
  scoreboard: {
    total_goal: 12,
    total_foul: 23,
    total_yellow_card: 11,
    total_red_card: 10,
    total_offside: 14,
  },
  players: [
    {
      id: id * 10,
      name: FORWARD,
      goal_scoreboards: [{ goal_time: '101:15' }, { goal_time: '89:59' }, { goal_time: '45:01' }],
    },
  ],
});

const footballMatch = {
  id: Number(FOOTBALL),
  name: MATCH,
  running_innings: 'SECOND_HALF',
  football_teams: [footballSide(71, HOSTS), footballSide(72, VISITORS)],
  football_match_info: { current_time_in_second: '6075', is_timer_paused: true },
};

async function answerEveryLoad(mock: MockControl): Promise<void> {
  const answers: [string, unknown][] = [
    [`/match/${CRICKET}`, { status_code: 200, match: cricketMatch }],
    [`/match/${CRICKET}/cricket/get-running-batsman`, batsmen],
    [`/get-match-scoreboard/${CRICKET}`, { status_code: 200, match: scoreboard }],
    [`/match/${FOOTBALL}`, { status_code: 200, match: footballMatch }],
    [`/match/${FOOTBALL}/cricket/get-running-batsman`, { status_code: 200, batsmans: [] }],
  ];
  for (const [path, body] of answers) {
    await mock.script({ path, method: 'GET', status: 200, body, times: 100 });
  }
}

/**
 * The words of the shown page (figures, heads, labels) that are not drawn whole: broken
 * over two lines, cut by a box that clips them (an ellipsis, a sideways scroll) or by the
 * screen's edge, or drawn over another word. Texts holding a name are let be: a name may
 * give way.
 */
function cutWords(page: Page): Promise<string[]> {
  return shownRoute(page).evaluate((root, names) => {
    const cut: string[] = [];
    const drawnWords: { word: string; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const upper = text.toUpperCase();
      if (names.some((name) => upper.includes(name.toUpperCase()))) continue;
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = range.getClientRects();
        const drawn = range.getBoundingClientRect();
        if (drawn.width === 0 && drawn.height === 0) continue;
        let whole = lines.length === 1 && drawn.left >= -0.5;
        whole &&= drawn.right <= window.innerWidth + 0.5;
        for (let box = node.parentElement; box && whole; box = box.parentElement) {
          if (getComputedStyle(box).overflowX === 'visible') continue;
          const left = box.getBoundingClientRect().left + box.clientLeft;
          whole = drawn.left >= left - 0.5 && drawn.right <= left + box.clientWidth + 0.5;
        }
        const over = drawnWords.find(
          (other) =>
            Math.min(other.box.right, drawn.right) - Math.max(other.box.left, drawn.left) > 1 &&
            Math.min(other.box.bottom, drawn.bottom) - Math.max(other.box.top, drawn.top) > 1,
        );
        if (over) cut.push(`${word[0]} over ${over.word}`);
        drawnWords.push({ word: word[0], box: drawn });
        if (!whole) cut.push(word[0]);
      }
    }
    return cut;
  }, NAMES);
}

const screens: [string, string, string][] = [
  ['/CricketScoringScreen', CRICKET, '1234-10(99.5)'],
  ['/CricketScoreViewScreen', CRICKET, '1234-10(99.5)'],
  ['/CricketDetailScoreBoardScreen', CRICKET, '1234-10(99.5)'],
  ['/FootballScoreViewScreen', FOOTBALL, '101:15'],
  ['/FootballScoringScreen', FOOTBALL, '101:15'],
];

for (const width of [390, 320]) {
  test(`figures show whole at ${width} px on the scoring screens, live views and scoreboard`, async ({
    page,
    mock,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await answerEveryLoad(mock);
    await openSignedIn(page);
    const found: Record<string, string[]> = {};
    for (const [route, id, figure] of screens) {
      await navigate(page, `generalNavigation('${route}', { arguments: '${id}' })`);
      await expect(shownRoute(page)).toHaveAttribute('data-route', route);
      await expect(shownRoute(page).getByText(figure).first()).toBeVisible();
      await overlayGone(page);
      found[route] = await cutWords(page);
      await shownRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    }
    expect(found).toEqual(Object.fromEntries(screens.map(([route]) => [route, []])));
  });
}
