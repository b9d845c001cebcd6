import type { ScoreController } from '../../../../controller/score-controller';
import type { ProfileDetailsModel } from '../../../../model/profile-details-model';

/** Which picked list a player sheet fills. */
export const ListKind = { host: 1, visitor: 2, scorers: 3 } as const;
export type ListKind = (typeof ListKind)[keyof typeof ListKind];

/** The field holds digits only, so its number is read with leading zeros dropped. */
function numberOf(text: string): number {
  return Number(text);
}

/** The overs of a cricket match: 1 to 100. */
export function oversRule(text: string | null | undefined): string | undefined {
  if (!text) return 'Field is required';
  const overs = numberOf(text);
  if (overs < 1) return 'Minimum 1 Over';
  if (overs > 100) return 'Maximum 100 Over';
  return undefined;
}

/** The minutes of a football match: 5 to 120. */
export function minutesRule(text: string | null | undefined): string | undefined {
  if (!text) return 'Field is required';
  const minutes = numberOf(text);
  if (minutes < 5) return 'Minimum 5 Minutes is required';
  if (minutes > 120) return 'Maximum 120 Minute';
  return undefined;
}

type Picks = Pick<ScoreController, 'hostTeamPlayers' | 'visitorTeamPlayers' | 'scorerMembers'>;

/**
 * Whether a sheet row's person is already picked for the sheet's purpose: a scorer among the
 * scorers; a player on either side.
 */
export function isAlreadyChosen(
  picks: Picks,
  kind: ListKind,
  person: ProfileDetailsModel,
): boolean {
  const lists =
    kind === ListKind.scorers
      ? [picks.scorerMembers]
      : [picks.hostTeamPlayers, picks.visitorTeamPlayers];
  return lists.some((list) => list.some((entry) => entry?.id === person.id));
}
