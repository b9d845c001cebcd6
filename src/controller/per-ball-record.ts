/** The scorer's choices for one delivery, as the scoring controller holds them. */
export interface PerBallChoices {
  readonly isWide: boolean;
  readonly isNoBall: boolean;
  readonly isByes: boolean;
  readonly isLegByes: boolean;
  readonly isWicket: boolean;
  readonly batsmanRun: number | undefined;
  readonly byeRun: number | undefined;
  readonly wicketTypeId: number | undefined;
  readonly newBatsmanId: number | undefined;
  readonly outBatsmanId: number | undefined;
}

const bit = (value: boolean) => (value ? '1' : '0');
const count = (value: number | undefined) => String(value ?? 0);
const optional = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * The eleven form fields of one delivery, in the order the server reads them. The fields
 * go as they stand: the server, not the client, ties the wicket fields to "is_wicket" and
 * the runs to the extras. A no ball always goes as a free hit too.
 */
export function perBallRecord(choices: PerBallChoices): [string, string][] {
  return [
    ['is_wide', bit(choices.isWide)],
    ['is_no_ball', bit(choices.isNoBall)],
    ['is_free_hit', bit(choices.isNoBall)],
    ['is_byes', bit(choices.isByes)],
    ['is_leg_byes', bit(choices.isLegByes)],
    ['bye_run', count(choices.byeRun)],
    ['batsman_run', count(choices.batsmanRun)],
    ['is_wicket', bit(choices.isWicket)],
    ['wicket_type', optional(choices.wicketTypeId)],
    ['new_batsman_id', optional(choices.newBatsmanId)],
    ['wicket_id', optional(choices.outBatsmanId)],
  ];
}
