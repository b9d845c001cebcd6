/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import { integer, recordTable, RecordBase, text, textForm, type FieldsOf } from './record-rules';

const bookingHistoryTable = recordTable({
  id: integer(),
  name: text(),
  description: text(),
  type: textForm(),
  location: text(),
  map_location_url: text(),
  sport_type: textForm(),
  image: text(),
  price: textForm(),
});

/** One booking of the user; "id" is the booked match, ground or session, by "type". */
export interface BookingHistoryModel extends FieldsOf<typeof bookingHistoryTable> {}
export class BookingHistoryModel extends RecordBase {
  static override readonly table = bookingHistoryTable;
}

const paymentHistoryTable = recordTable({
  id: integer(),
  service_type: text(),
  transaction_id: text(),
  amount: text(),
  created_at: text(),
  updated_at: text(),
});

export interface PaymentHistoryModel extends FieldsOf<typeof paymentHistoryTable> {}
export class PaymentHistoryModel extends RecordBase {
  static override readonly table = paymentHistoryTable;
}
