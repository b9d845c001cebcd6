/** About how high a post card stands in a list (text, pictures, counts and actions). */
export const POST_ROW_HEIGHT_PX = 450;

/** A placeholder list row with a dark circle at its start: a post or a comment to come. */
export function PostPlaceholderRow() {
  return <div className="post-placeholder-row" data-testid="post-placeholder-row" />;
}
