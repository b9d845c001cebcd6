import { SHIMMER_PAINT } from '../custom-shimmer-effect';

/** A placeholder list row with a dark circle at its start: a post or a comment to come. */
export function PostPlaceholderRow() {
  return (
    <div className="post-placeholder-row" data-testid="post-placeholder-row">
      <div className="post-placeholder-row__circle" />
      <div className="post-placeholder-row__lines">
        <div className={`post-placeholder-row__bar ${SHIMMER_PAINT}`} />
        <div
          className={`post-placeholder-row__bar post-placeholder-row__bar--short ${SHIMMER_PAINT}`}
        />
      </div>
    </div>
  );
}
