/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import { integer, recordTable, RecordBase, text, type FieldsOf } from './record-rules';

const bannerDetailsTable = recordTable({
  id: integer(),
  image_path: text(),
  redirect_url: text(),
});

/**
 * A promotional banner. "image_path" and "redirect_url" are kept as sent; the carousel
 * shows and opens only http and https addresses.
 */
export interface BannerDetailsModel extends FieldsOf<typeof bannerDetailsTable> {}
export class BannerDetailsModel extends RecordBase {
  static override readonly table = bannerDetailsTable;
}
