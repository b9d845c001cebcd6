import { describe, expect, it } from 'vitest';
import { cardButtons, cardRoute, detailsButtons, feeText, type MatchFacts } from './match-rules';

const ME = 1;
const mine = { created_by: { id: ME } };
const theirs = { created_by: { id: 2 } };

describe('the buttons of a match card', () => {
  it.each<[string, MatchFacts, number | undefined, ReturnType<typeof cardButtons>]>([
    [
      'a scorer, teams, running',
      { ...theirs, is_scorer: true, has_teams: true, is_finished: false },
      ME,
      { creator: false, createTeam: false, scoreboard: 'Resume', joinState: 'Join Event' },
    ],
    [
      'a scorer, teams, finished',
      { ...theirs, is_scorer: true, has_teams: true, is_finished: true },
      ME,
      { creator: false, createTeam: false, scoreboard: 'ScoreBoard', joinState: 'Expired' },
    ],
    [
      'no scorer, teams, running',
      { ...theirs, is_scorer: false, has_teams: true },
      ME,
      { creator: false, createTeam: false, scoreboard: 'ScoreBoard', joinState: 'Join Event' },
    ],
    [
      'a scorer without teams',
      { ...mine, is_scorer: true, has_teams: false },
      ME,
      { creator: true, createTeam: true, scoreboard: undefined, joinState: undefined },
    ],
    [
      'a scorer whose "has_teams" is absent',
      { ...mine, is_scorer: true },
      ME,
      { creator: true, createTeam: false, scoreboard: undefined, joinState: undefined },
    ],
    [
      'joined a finished match',
      { ...theirs, is_joined: true, is_finished: true },
      ME,
      { creator: false, createTeam: false, scoreboard: undefined, joinState: 'Already Joined' },
    ],
    [
      'every flag absent',
      theirs,
      ME,
      { creator: false, createTeam: false, scoreboard: undefined, joinState: 'Join Event' },
    ],
    [
      'the own match before the own profile has loaded',
      { ...mine, is_scorer: true, has_teams: false },
      undefined,
      { creator: false, createTeam: true, scoreboard: undefined, joinState: 'Join Event' },
    ],
    [
      'a match without a creator before the own profile has loaded',
      {},
      undefined,
      { creator: true, createTeam: false, scoreboard: undefined, joinState: undefined },
    ],
  ])('%s', (_, match, me, expected) => {
    expect(cardButtons(match, me)).toEqual(expected);
  });

  it.each([
    ['Create Team', 'Cricket', '/CreateCricketTeamScreen'],
    ['Create Team', 'FOOTBALL', '/CreateFootballTeamScreen'],
    ['Resume', 'cricket', '/CricketScoringScreen'],
    ['Resume', 'Football', '/FootballScoringScreen'],
    ['ScoreBoard', 'Cricket', '/CricketDetailScoreBoardScreen'],
    ['ScoreBoard', 'Football', '/FootballScoreViewScreen'],
    ['ScoreBoard', 'Kabaddi', undefined],
  ] as const)('%s of a %s match opens %s', (button, sport, route) => {
    expect(cardRoute(button, { sport_id: 1, sport_name: sport })).toBe(route);
  });

  it('a match without a sport id or name opens nothing', () => {
    expect(cardRoute('Resume', { sport_name: 'Cricket' })).toBeUndefined();
    expect(cardRoute('Resume', { sport_id: 1 })).toBeUndefined();
  });
});

describe('the bottom area of the match details', () => {
  it.each<[string, MatchFacts, number | undefined, ReturnType<typeof detailsButtons>]>([
    [
      'the creator, no teams',
      { ...mine, has_teams: false },
      ME,
      { createTeam: true, join: undefined },
    ],
    [
      'the creator, teams',
      { ...mine, has_teams: true },
      ME,
      { createTeam: false, join: undefined },
    ],
    ['the creator, "has_teams" absent', mine, ME, { createTeam: false, join: undefined }],
    [
      'another, open',
      { ...theirs, has_teams: false },
      ME,
      { createTeam: false, join: { label: 'Join Match', enabled: true } },
    ],
    [
      'another, joined and finished',
      { ...theirs, is_joined: true, is_finished: true },
      ME,
      { createTeam: false, join: { label: 'Already Joined', enabled: false } },
    ],
    [
      'another, finished',
      { ...theirs, is_finished: true },
      ME,
      { createTeam: false, join: { label: 'Expired', enabled: false } },
    ],
    [
      'own profile not loaded yet',
      { ...mine, has_teams: false },
      undefined,
      { createTeam: false, join: { label: 'Join Match', enabled: true } },
    ],
  ])('%s', (_, match, me, expected) => {
    expect(detailsButtons(match, me)).toEqual(expected);
  });

  it.each([
    ['null', 'Free'],
    [undefined, 'Free'],
    ['500', 'Tk500'],
    ['', 'Tk'],
    ['0', 'Tk0'],
  ])('the fee %s reads %s', (fees, text) => {
    expect(feeText(fees)).toBe(text);
  });
});
