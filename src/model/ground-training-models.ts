/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import { CreatedBy } from './profile-details-model';
import {
  flag,
  integer,
  list,
  record,
  recordTable,
  RecordBase,
  text,
  textForm,
  type FieldsOf,
} from './record-rules';

const vendorPreferredSportsTable = recordTable({
  id: integer(),
  name: text(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

/** A sport a vendor offers. */
export interface VendorPreferredSports extends FieldsOf<typeof vendorPreferredSportsTable> {}
export class VendorPreferredSports extends RecordBase {
  static override readonly table = vendorPreferredSportsTable;
}

const vendorTable = recordTable({
  id: integer(),
  name: text(),
  mobile: text(),
  email: text(),
  address: text(),
  dob: text(),
  gender: text(),
  avatar: text(),
  cover: text(),
  preferred_sports: list(() => VendorPreferredSports),
});

/** The vendor or owner of a ground or a training session. */
export interface Vendor extends FieldsOf<typeof vendorTable> {}
export class Vendor extends RecordBase {
  static override readonly table = vendorTable;
}

const groundDetailsTable = recordTable({
  id: integer(),
  name: text(),
  description: text(),
  location: text(),
  area: text(),
  map_location_url: text(),
  sport_type: text(),
  image: text(),
  price: textForm(),
  is_recommended: flag(),
  status: integer(),
  vendor: record(() => Vendor),
  owner: record(() => Vendor),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

export interface GroundDetailsModel extends FieldsOf<typeof groundDetailsTable> {}
export class GroundDetailsModel extends RecordBase {
  static override readonly table = groundDetailsTable;
}

const trainingDetailsTable = recordTable({
  id: integer(),
  name: text(),
  description: text(),
  location: text(),
  training_type: text(),
  map_location_url: text(),
  sport_type: text(),
  image: text(),
  price: integer(),
  is_recommended: flag(),
  status: integer(),
  vendor: record(() => Vendor),
  owner: record(() => Vendor),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

/** A training session: the ground record with "training_type" and an integer "price". */
export interface TrainingDetailsModel extends FieldsOf<typeof trainingDetailsTable> {}
export class TrainingDetailsModel extends RecordBase {
  static override readonly table = trainingDetailsTable;
}
