import type { GroundDetailsModel, TrainingDetailsModel } from '../../model/ground-training-models';

/** What follows "TK ": a ground's price text, nothing for the "null" of a missing one. */
export function groundPriceText(ground: GroundDetailsModel): string {
  return ground.price === undefined || ground.price === 'null' ? '' : ground.price;
}

/** What follows "TK ": a session's whole-number price, nothing when it has none. */
export function trainingPriceText(training: TrainingDetailsModel): string {
  return training.price === undefined ? '' : String(training.price);
}

/** The route argument naming a record: its id in decimal, "null" when it has none. */
export function idText(record: { id?: number | undefined }): string {
  return String(record.id ?? null);
}
