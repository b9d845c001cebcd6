import { sportIdOf, sportNameOf, type SportObject } from '../../controller/auth-controller';
import { ScreenRoutes } from '../../route-names';
import type { DropDownItem } from '../widgets/custom-drop-down';

/** The keys of a match that tell who may do what with it. */
export interface MatchFacts {
  readonly id?: number | undefined;
  readonly sport_id?: number | undefined;
  readonly sport_name?: string | undefined;
  readonly is_finished?: boolean | undefined;
  readonly is_joined?: boolean | undefined;
  readonly is_scorer?: boolean | undefined;
  readonly has_teams?: boolean | undefined;
  readonly created_by?: { readonly id?: number | undefined } | undefined;
}

/**
 * Whether the viewer created the match: the own profile's id equals the creator's. Until the
 * own profile has loaded it has no id, so the viewer created no match that has a creator.
 */
export function isCreator(match: MatchFacts, myProfileId: number | undefined): boolean {
  return match.created_by?.id === myProfileId;
}

export type SportKind = 'cricket' | 'football' | undefined;

/** The two sports the app scores, told by name as the back end writes it. */
export function sportKindOfName(name: string | undefined): SportKind {
  const upper = name?.toUpperCase();
  if (upper === 'CRICKET') return 'cricket';
  if (upper === 'FOOTBALL') return 'football';
  return undefined;
}

/** The two sports told by id, as the match details know them (1 cricket, 2 football). */
export function sportKindOfId(id: number | undefined): SportKind {
  if (id === 1) return 'cricket';
  if (id === 2) return 'football';
  return undefined;
}

export type JoinState = 'Already Joined' | 'Expired' | 'Join Event';

export interface CardButtons {
  /** the divider and the join state show only to a viewer who did not create the match */
  readonly creator: boolean;
  readonly createTeam: boolean;
  readonly scoreboard: 'Resume' | 'ScoreBoard' | undefined;
  readonly joinState: JoinState | undefined;
}

/** The buttons of a match card; an absent flag counts as not true. */
export function cardButtons(match: MatchFacts, myProfileId: number | undefined): CardButtons {
  const creator = isCreator(match, myProfileId);
  const scorer = match.is_scorer === true;
  return {
    creator,
    createTeam: scorer && match.has_teams === false,
    scoreboard:
      match.has_teams === true
        ? scorer && match.is_finished !== true
          ? 'Resume'
          : 'ScoreBoard'
        : undefined,
    joinState: creator
      ? undefined
      : match.is_joined === true
        ? 'Already Joined'
        : match.is_finished === true
          ? 'Expired'
          : 'Join Event',
  };
}

/** Where "Create Team", "Resume" and "ScoreBoard" of a card lead for the match's sport. */
export function cardRoute(
  button: 'Create Team' | 'Resume' | 'ScoreBoard',
  match: MatchFacts,
): string | undefined {
  if (match.sport_id === undefined) return undefined;
  const sport = sportKindOfName(match.sport_name);
  if (!sport) return undefined;
  const routes = {
    'Create Team': [ScreenRoutes.createCricketTeamScreen, ScreenRoutes.createFootballTeamScreen],
    Resume: [ScreenRoutes.cricketScoringScreen, ScreenRoutes.footballScoringScreen],
    ScoreBoard: [ScreenRoutes.cricketDetailScoreBoardScreen, ScreenRoutes.footballScoreViewScreen],
  }[button];
  return sport === 'cricket' ? routes[0] : routes[1];
}

export type JoinButton = {
  readonly label: 'Already Joined' | 'Expired' | 'Join Match';
  readonly enabled: boolean;
};

/** The details screen's bottom area: the creator's "Create Team" and everyone else's join. */
export function detailsButtons(
  match: MatchFacts,
  myProfileId: number | undefined,
): { createTeam: boolean; join: JoinButton | undefined } {
  const creator = isCreator(match, myProfileId);
  const joined = match.is_joined === true;
  const finished = match.is_finished === true;
  return {
    createTeam: creator && match.has_teams === false,
    join: creator
      ? undefined
      : {
          label: joined ? 'Already Joined' : finished ? 'Expired' : 'Join Match',
          enabled: !joined && !finished,
        },
  };
}

/** "Free" only for a fee the server never set (its text form "null"), else "Tk" and the fee. */
export function feeText(fees: string | undefined): string {
  const text = fees ?? 'null';
  return text === 'null' ? 'Free' : `Tk${text}`;
}

/** The sports list as drop-down entries: each shown by its name, valued by its id. */
export function sportItems(sports: readonly SportObject[]): DropDownItem<number>[] {
  return sports.map((sport) => ({ value: sportIdOf(sport), text: sportNameOf(sport) }));
}
