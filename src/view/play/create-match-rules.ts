import type { MatchPlayController } from '../../controller/match-play-controller';
import { ValidatorService } from '../../services/validator-service';

const validator = new ValidatorService();

/** The form's text fields, by the controller field that holds each. */
export type FieldName = {
  [K in keyof MatchPlayController]: K extends `${string}Controller`
    ? MatchPlayController[K] extends { text: string }
      ? K
      : never
    : never;
}[keyof MatchPlayController];

export interface CreateMatchField {
  readonly name: FieldName;
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  readonly digitsOnly?: boolean;
  readonly validate?: (value: string) => string | undefined;
}

/** Empty is "Field is required"; fewer than two players cannot make a match. */
export function validateMaxParticipant(value: string): string | undefined {
  if (!value) return 'Field is required';
  return Number(value) < 2 ? 'Minimum 2 participant is required' : undefined;
}

export function validateSport(sportId: number | undefined): string | undefined {
  return sportId === undefined ? 'Please Select one' : undefined;
}

const required = validator.validateSimpleFiled;

/** The text fields in the order the form shows them. */
export const CREATE_MATCH_FIELDS: readonly CreateMatchField[] = [
  {
    name: 'titleController',
    label: 'Title',
    hint: 'Enter Match Title',
    required: true,
    validate: required,
  },
  {
    name: 'descriptionController',
    label: 'Description',
    hint: 'Enter Match Description',
    required: true,
    validate: required,
  },
  { name: 'dateController', label: 'Date', hint: 'Enter Date', required: true, validate: required },
  {
    name: 'maxParticipantController',
    label: 'Max participant',
    hint: 'Max Players',
    required: false,
    digitsOnly: true,
    validate: validateMaxParticipant,
  },
  {
    name: 'feesController',
    label: 'Fees',
    hint: 'Enter fee (if any)',
    required: false,
    digitsOnly: true,
  },
  {
    name: 'groundNameController',
    label: 'Ground Name',
    hint: 'Enter Ground Name Here',
    required: true,
    validate: required,
  },
  {
    name: 'groundAddressController',
    label: 'Ground Address',
    hint: 'Enter Ground Address',
    required: true,
    validate: required,
  },
  {
    name: 'groundMapLocationController',
    label: 'Ground Map Location',
    hint: 'Enter Ground Map Url Here',
    required: true,
    validate: required,
  },
];
