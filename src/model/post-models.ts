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
  textList,
  type FieldsOf,
} from './record-rules';

const imagesTable = recordTable({
  id: integer(),
  path: text(),
  height: text().notWritten(),
  width: text().notWritten(),
});

/** One picture of a post. */
export interface Images extends FieldsOf<typeof imagesTable> {}
export class Images extends RecordBase {
  static override readonly table = imagesTable;
}

const postDetailsTable = recordTable({
  id: integer(),
  privacy: integer(),
  content: text(),
  images: list(() => Images),
  has_video: flag(),
  is_liked: flag(),
  total_likes: integer(),
  total_comments: integer().withDefault(0),
  created_at: text(),
  updated_at: text(),
  is_posted_by_other: flag(),
  timeline_owner: record(() => CreatedBy),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
  uuid: text(),
});

/** A post of the feed, of a timeline, or inside a notification. */
export interface PostDetailsModel extends FieldsOf<typeof postDetailsTable> {}
export class PostDetailsModel extends RecordBase {
  static override readonly table = postDetailsTable;
}

const commentTable = recordTable({
  id: integer(),
  comment_body: text(),
  total_replies: integer(),
  replies: textList(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

/**
 * A comment on a post. A comment without "replies" reads with the field empty, so one such
 * comment does not blank a whole comment page.
 */
export interface CommentModel extends FieldsOf<typeof commentTable> {}
export class CommentModel extends RecordBase {
  static override readonly table = commentTable;
}

const joinRequestTable = recordTable({
  join_request_id: integer(),
  match_id: integer(),
  is_request_accepted: flag(),
});

/** A request to join one of the user's matches, inside a notification. */
export interface JoinRequest extends FieldsOf<typeof joinRequestTable> {}
export class JoinRequest extends RecordBase {
  static override readonly table = joinRequestTable;
}

const notificationTable = recordTable({
  notification_id: integer(),
  element_type: text(),
  navigate_id: integer(),
  app_page: text(),
  message: text(),
  is_seen: flag(),
  post: record(() => PostDetailsModel),
  join_request: record(() => JoinRequest),
  created_at: text(),
  updated_at: text(),
});

export interface NotificationModel extends FieldsOf<typeof notificationTable> {}
export class NotificationModel extends RecordBase {
  static override readonly table = notificationTable;
}
